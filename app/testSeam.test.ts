// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Tests reach a server through the transport (`setTransport`, the fake API host) or the real stand-in,
 * never by replacing the request function: no module of the request stacks and no API table is mocked,
 * and none of their functions is spied on. The failure-log upload (`clientLog`) is the device's log
 * service to the code that files a record; tests may replace it to read what is filed.
 */
const REQUEST_STACK = 'net/request/';
const LOG_SERVICE = 'net/request/clientLog.ts';

const TEST_FOLDERS = ['app', 'build', 'shell', 'net', 'common', 'storage', 'src', 'host', 'server'];
const ALIAS = /^@(app|src|common|shell|storage|net|host|server)(\/.*)?$/;
const MOCK = /\bvi\.(?:do)?[mM]ock\(\s*(?:import\(\s*)?['"]([^'"]+)['"]/g;
const SPY = /\bvi\.spyOn\(\s*[^,]+,\s*['"]([^'"]+)['"]/g;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const isTestSupport = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing(\/|\.ts$)/.test(file);

function scriptFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : scriptFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const source = (file: string) => readFileSync(join(projectRoot, file), 'utf8');

/** The project file a specifier names, or undefined for a package. */
function resolveModule(file: string, specifier: string): string | undefined {
  const alias = ALIAS.exec(specifier);
  const base = alias ? join(projectRoot, alias[1], alias[2] ?? '') : specifier.startsWith('.') ? resolve(projectRoot, dirname(file), specifier) : undefined;
  if (!base) return undefined;
  const found = EXTENSIONS.map((extension) => `${base}${extension}`).find((path) => existsSync(path) && statSync(path).isFile());
  return found ? relative(projectRoot, found) : undefined;
}

/** A module a call goes through on its way to the transport, or an API table. */
function isRequestModule(module: string): boolean {
  if (isTestSupport(module) || module === LOG_SERVICE) return false;
  return module.startsWith(REQUEST_STACK) || /\bdefineApis\(/.test(source(module));
}

/** The names the request modules export: the request functions and every API table's functions. */
function requestFunctionNames(modules: string[]): Set<string> {
  const names = new Set<string>();
  for (const module of modules.filter(isRequestModule)) {
    const text = source(module);
    for (const [, name] of text.matchAll(/\bexport\s+(?:async\s+)?(?:function\*?|const|let|class)\s+(\w+)/g)) names.add(name);
    for (const [, list] of text.matchAll(/\bexport\s+(?:const|let)\s+\{([^}]*)\}/g)) {
      for (const part of list.split(',')) if (part.trim()) names.add(part.split(':').pop()!.trim());
    }
  }
  return names;
}

/** What a test file does to the request path instead of going through its transport. */
function seamFaults(file: string, text: string, requestNames: Set<string>): string[] {
  const mocks = [...text.matchAll(MOCK)].flatMap(([, specifier]) => {
    const module = resolveModule(file, specifier);
    return module && isRequestModule(module) ? [`${file}: mocks '${specifier}'`] : [];
  });
  const spies = [...text.matchAll(SPY)].flatMap(([, name]) => (requestNames.has(name) ? [`${file}: spies on ${name}`] : []));
  return [...mocks, ...spies];
}

describe('one test seam', () => {
  const files = TEST_FOLDERS.flatMap(scriptFiles);
  const requestNames = requestFunctionNames(files);

  // Written through these, so that neither this scan nor the import-direction test reads the cases as real mocks.
  const mock = (specifier: string) => `vi.mock('${specifier}', () => ({}));`;
  const doMock = (specifier: string) => `vi.doMock('${specifier}');`;
  const mockImport = (specifier: string) => `vi.mock(import('${specifier}'));`;
  const spy = (target: string, name: string) => `vi.spyOn(${target}, '${name}').mockResolvedValue(reply);`;

  it.each([
    ['src/pages/a/a.test.ts', mock('@net/request/fetchAPI'), ["src/pages/a/a.test.ts: mocks '@net/request/fetchAPI'"]],
    ['net/native/a.test.ts', mock('../request/fetchAPI'), ["net/native/a.test.ts: mocks '../request/fetchAPI'"]],
    ['app/a.test.ts', doMock('@net/request/apiTable'), ["app/a.test.ts: mocks '@net/request/apiTable'"]],
    ['app/a.test.ts', mockImport('@net/request/transport'), ["app/a.test.ts: mocks '@net/request/transport'"]],
    ['src/pages/commodityManagement/a.test.ts', mock('./commodityApi'), ["src/pages/commodityManagement/a.test.ts: mocks './commodityApi'"]],
    ['app/a.test.ts', mock('@storage/region/serverCity'), ["app/a.test.ts: mocks '@storage/region/serverCity'"]],
    ['app/a.test.ts', spy('request', 'fetchAPI'), ['app/a.test.ts: spies on fetchAPI']],
    ['app/a.test.ts', spy('api', 'addCommodityApi'), ['app/a.test.ts: spies on addCommodityApi']],
    ['src/pages/order/home/a.test.tsx', mock('../filter/OrderFilterPanel'), []],
    ['app/boot/a.test.ts', mock('@src/pages/smartInput/orderHelpers'), []],
    ['common/a/a.test.tsx', mock('@net/request/clientLog'), []],
    ['app/a.test.ts', `${spy('FormData.prototype', 'append')} ${mock('react-native-web')}`, []],
  ])('%s with %s', (file, text, faults) => {
    expect(seamFaults(file, text, requestNames)).toEqual(faults);
  });

  it('no test or test helper mocks the request function or an API table', () => {
    const tests = files.filter(isTestSupport);
    expect(tests.length).toBeGreaterThan(100);
    expect(tests.flatMap((file) => seamFaults(file, source(file), requestNames))).toEqual([]);
  });
});
