/*
 * Checks that no two API entries declare the same literal path. The source folders are searched
 * for files that call `defineApis(`, those modules are imported so that their tables register, and
 * the registry is then grouped by path. The grouping has its own cases on made-up entries, so the
 * check itself is tested too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { type DeclaredApi, data, declaredApis } from '@net/request/apiTable';

const projectRoot = join(__dirname, '..');
/**
 * Folders under the project root that are searched; a table kept in another folder goes unnoticed
 * here.
 */
const LAYERS = ['app', 'shell', 'net', 'common', 'storage', 'src', 'gallery'];

function scriptFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return scriptFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every module of the script that defines an API table. */
const tableModules = LAYERS.flatMap(scriptFiles).filter(
  (file) => file !== 'net/request/apiTable.ts' && readFileSync(join(projectRoot, file), 'utf8').includes('defineApis('),
);

/** The literal paths of an entry, once each; a path named by the call's parameters cannot be read here. */
function literalPaths({ entry }: DeclaredApi): string[] {
  // The set keeps an entry from clashing with itself: path '/v1/a' with the same path for an
  // edition gives one '/v1/a', not two.
  const paths = [...(typeof entry.path === 'string' ? [entry.path] : []), ...Object.values(entry.paths ?? {})];
  return [...new Set(paths)];
}

/** Each path that more than one entry declares, with the entries' names. */
function declaredTwice(declared: readonly DeclaredApi[]): Record<string, string[]> {
  const byPath = new Map<string, string[]>();
  for (const api of declared) for (const path of literalPaths(api)) byPath.set(path, [...(byPath.get(path) ?? []), api.name]);
  return Object.fromEntries([...byPath].filter(([, names]) => names.length > 1));
}

describe('API tables', () => {
  it.each([
    { case: 'one path per entry', entries: [['aApi', '/v1/a'], ['bApi', '/v1/b']], twice: {} },
    { case: 'one path in two entries', entries: [['aApi', '/v1/a'], ['bApi', '/v1/a']], twice: { '/v1/a': ['aApi', 'bApi'] } },
    { case: 'an edition path that another entry declares', entries: [['aApi', '/v1/a', '/v2/b'], ['bApi', '/v2/b']], twice: { '/v2/b': ['aApi', 'bApi'] } },
    { case: 'one entry naming its path for an edition too', entries: [['aApi', '/v1/a', '/v1/a']], twice: {} },
  ])('finds the paths declared twice: $case', ({ entries, twice }) => {
    // The optional third element becomes an edition path, so '/v2/b' of aApi can meet the main
    // path of bApi.
    const declared = entries.map(([name, path, edition]) => ({
      name,
      entry: data<never, unknown>(path, edition ? { paths: { hmxyz: edition } } : {}),
    }));
    expect(declaredTwice(declared)).toEqual(twice);
  });

  it('declare each path in one entry only; a second name of a call is an alias of its entry', async () => {
    for (const file of tableModules) await import(/* @vite-ignore */ join(projectRoot, file));
    const names = declaredApis().map((api) => api.name);
    // Known names must be present, otherwise an empty registry would pass the duplicate check
    // below.
    expect(names).toEqual(expect.arrayContaining(['getOrderListApi', 'getAllWayBillListApi', 'getPlatFormListApi', 'getPingduoduoAuthUrlApi']));
    expect(declaredTwice(declaredApis())).toEqual({});
  });
});
