import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** The committed settings of the stand-in deployment (keys the stand-in also checks with). */
export const STAND_IN_SETTINGS_FILE = fileURLToPath(new URL('../server/standIn/deployment.env', import.meta.url));

const hex = (digits: number) => new RegExp(`^[0-9a-f]{${digits}}$`);

/** Every key a build signs with, and its shape. */
export const DEPLOYMENT_KEYS: Readonly<Record<string, RegExp>> = {
  VITE_APP_KEY_ANDROID: hex(32),
  VITE_APP_KEY_IOS: hex(32),
  VITE_CLOUD_PRINT_KEY: hex(40),
  VITE_LEGACY_KEY_ANDROID: hex(32),
  VITE_LEGACY_KEY_IOS: hex(32),
  VITE_DEVICE_KEY_VKM: hex(32),
  VITE_DEVICE_KEY_CABINET: hex(32),
  // AES-128 key and IV of platform order details, 16 characters each.
  VITE_ORDER_DETAIL_KEY: /^[\x21-\x7e]{16}$/,
  VITE_ORDER_DETAIL_IV: /^[\x21-\x7e]{16}$/,
};

export function standInSettings(): Record<string, string> {
  return parseEnv(readFileSync(STAND_IN_SETTINGS_FILE, 'utf8')) as Record<string, string>;
}

/** Puts the stand-in keys into the process environment where it has none of its own. */
export function applyStandInSettings(env: NodeJS.ProcessEnv = process.env) {
  for (const [name, value] of Object.entries(standInSettings())) {
    if (!env[name]) env[name] = value;
  }
}

/** What is wrong with the keys of an environment: one line per missing or misshapen key. */
export function deploymentKeyProblems(env: Record<string, string | undefined>): string[] {
  return Object.entries(DEPLOYMENT_KEYS).flatMap(([name, shape]) => {
    const value = env[name];
    if (!value) return [`${name} is not set`];
    if (shape.test(value)) return [];
    const digits = shape.source.match(/\{(\d+)\}/)![1];
    return [shape.source.startsWith('^[0-9a-f]') ? `${name} is not ${digits} lower-case hex digits` : `${name} is not ${digits} printable characters`];
  });
}
