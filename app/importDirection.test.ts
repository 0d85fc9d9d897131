// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Higher imports lower; two layers of one rank never import each other. */
const RANK: Record<string, number> = { app: 5, src: 4, common: 3, shell: 2, storage: 2, net: 1 };
const ALIAS = /^@(app|src|common|shell|storage|net|host|server)(\/|$)/;
const IMPORT = /(?:\b(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?|\bimport\(\s*|\bvi\.mock\(\s*)['"]([^'"]+)['"]/g;

const isTestSupport = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing(\/|\.ts$)/.test(file);

function scriptFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return scriptFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder an import names, or undefined for a package. */
function folderOf(file: string, specifier: string): string | undefined {
  const alias = ALIAS.exec(specifier);
  if (alias) return alias[1];
  if (!specifier.startsWith('.')) return undefined;
  return relative(projectRoot, resolve(projectRoot, dirname(file), specifier)).split('/')[0];
}

/** What is wrong with one import of a script file, or undefined. */
function importFault(file: string, specifier: string): string | undefined {
  const from = file.split('/')[0];
  const to = folderOf(file, specifier);
  if (!to || to === from) return undefined;
  if (to === 'host' || to === 'server') {
    return isTestSupport(file) ? undefined : `reaches ${to}/ (only react-native, @platform/* and the native registry may)`;
  }
  if (!(to in RANK)) return `reaches ${to}/, which is no layer of the script`;
  if (RANK[to] >= RANK[from]) return `runs upward from ${from}/ to ${to}/`;
  return undefined;
}

function faultsOf(file: string): string[] {
  const text = readFileSync(join(projectRoot, file), 'utf8');
  return [...text.matchAll(IMPORT)].flatMap(([, specifier]) => {
    const fault = importFault(file, specifier);
    return fault ? [`${file}: '${specifier}' ${fault}`] : [];
  });
}

describe('import direction', () => {
  it.each([
    ['net/request/x.ts', '@shell/navigation/navigationActions', 'runs upward from net/ to shell/'],
    ['common/a/B.tsx', '../../src/pages/p/Q', 'runs upward from common/ to src/'],
    ['shell/a/b.ts', '@storage/sqlite/x', 'runs upward from shell/ to storage/'],
    ['storage/a/b.ts', '@shell/store/combine', 'runs upward from storage/ to shell/'],
    ['storage/sqlite/x.ts', '@host/runtime/sqlitePlatformLayer', 'reaches host/ (only react-native, @platform/* and the native registry may)'],
    ['src/pages/p/api.ts', '../../../server/standIn/merchant', 'reaches server/ (only react-native, @platform/* and the native registry may)'],
    ['common/a/B.tsx', '../../bench/x', 'reaches bench/, which is no layer of the script'],
    ['app/routes/r.tsx', '@src/pages/p/Page', 'allowed'],
    ['src/pages/p/Page.tsx', '@common/navBar/NavBar', 'allowed'],
    ['common/a/B.tsx', '@shell/screen/withRedux', 'allowed'],
    ['storage/a/b.ts', '@net/request/apiTable', 'allowed'],
    ['storage/sqlite/x.ts', '@platform/sqlite', 'allowed'],
    ['common/a/B.tsx', 'react-native', 'allowed'],
    ['net/a/b.test.ts', '@host/runtime/hostLog', 'allowed'],
    ['storage/sync/testing/nodeHost.ts', '@host/modules/KeyValueStorage', 'allowed'],
    ['net/a/b.test.ts', '@shell/store/combine', 'runs upward from net/ to shell/'],
  ])('%s importing %s: %s', (file, specifier, fault) => {
    expect(importFault(file, specifier) ?? 'allowed').toBe(fault);
  });

  it('every import of the script runs downward and reaches the host only through the platform names', () => {
    const files = Object.keys(RANK).flatMap(scriptFiles);
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap(faultsOf)).toEqual([]);
  });
});
