/**
 * Keys and hosts of a deployment. Values come from the build (Vite `import.meta.env`, or the process
 * environment when the stand-in server reads them under Node); the data key and the local passphrase
 * keep their fixed values as defaults because the server and already-enciphered texts depend on them.
 */
export interface PlatformKey {
  android: string;
  ios: string;
}

export interface DeploymentConfig {
  /** Request-digest app keys of this app, per platform. */
  appKey: PlatformKey;
  /** Cloud-print platform key. */
  cloudPrintKey: string;
  /** Legacy endpoint ("api.php") token key, per platform. */
  legacyKey: PlatformKey;
  /** Key of encrypted reply data. */
  dataKey: string;
  /** Passphrase of the local cipher. */
  localPassphrase: string;
  /** AES-128 key and IV of the order details a platform sends enciphered (16 characters each). */
  orderDetailCipher: { key: string; iv: string };
  /** Request-digest key of the device-edition stack (its cabinet and machine rows). */
  deviceKeys: { vkm: string; cabinet: string };
  /** Deployed host names by host key; empty means the page's own origin. */
  hosts: Record<string, string>;
  /** Hosts of the network check by probe role (VITE_PROBE_<ROLE>); empty means the role's built-in name. */
  probeHosts: Record<string, string>;
}

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  // Written as `import.meta.env` itself: the build and the test runner replace exactly that expression.
  const viteEnv = import.meta.env as Env | undefined;
  if (viteEnv) return viteEnv;
  const proc = (globalThis as { process?: { env: Env } }).process;
  return proc?.env ?? {};
}

const env = readEnv();
const text = (name: string, fallback = '') => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

// home, web and short are the maker's home-page, further web and short-link hosts (pages, not APIs).
export const HOST_KEYS = ['api', 'vapi', 'qop', 'dts', 'img', 'cdnImg', 'upload', 'm', 'renew', 'odnApi', 'ambreloApi', 'home', 'web', 'short'] as const;
export type HostKey = (typeof HOST_KEYS)[number];

const hostEnvName = (key: string) => `VITE_HOST_${key.toUpperCase()}`;

export const deploymentConfig: DeploymentConfig = {
  appKey: { android: text('VITE_APP_KEY_ANDROID'), ios: text('VITE_APP_KEY_IOS') },
  cloudPrintKey: text('VITE_CLOUD_PRINT_KEY'),
  legacyKey: { android: text('VITE_LEGACY_KEY_ANDROID'), ios: text('VITE_LEGACY_KEY_IOS') },
  dataKey: text('VITE_DATA_KEY', 'k7m2qa9zt4vbx8ncp3hd'),
  localPassphrase: text('VITE_LOCAL_PASSPHRASE', 'Tm#4pLx9!eKq2Zr7'),
  orderDetailCipher: { key: text('VITE_ORDER_DETAIL_KEY'), iv: text('VITE_ORDER_DETAIL_IV') },
  deviceKeys: { vkm: text('VITE_DEVICE_KEY_VKM'), cabinet: text('VITE_DEVICE_KEY_CABINET') },
  hosts: Object.fromEntries(HOST_KEYS.map((key) => [key, text(hostEnvName(key))])),
  probeHosts: Object.fromEntries(Object.keys(env).filter((name) => name.startsWith('VITE_PROBE_')).map((name) => [name.slice(11).toLowerCase(), text(name)])),
};

/** Replaces settings at run time (tests and the stand-in point keys and hosts at their own values). */
export function configureDeployment(partial: Partial<DeploymentConfig>) {
  Object.assign(deploymentConfig, partial);
}
