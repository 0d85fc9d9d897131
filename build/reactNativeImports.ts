import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where one exported name of a barrel module lives: its file and the name it has there ('default' for a default export). */
export interface NameSource {
  file: string;
  name: string;
}

const specifiers = (list: string) =>
  list
    .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [name, local = name] = s.split(/\s+as\s+/);
      return { name: name.trim(), local: local.trim() };
    });

/**
 * The names a barrel module re-exports, each with the file that defines it: `export { A, B as C } from './x'`,
 * and `import D from './y'` or `import { E as F } from './z'` exported by `export { D as G, F }`.
 */
export function barrelNames(code: string, file: string): Map<string, NameSource> {
  const at = (path: string) => resolve(dirname(file), path);
  const names = new Map<string, NameSource>();
  const locals = new Map<string, NameSource>();
  for (const [, local, path] of code.matchAll(/^import\s+([\w$]+)\s+from\s+["']([^"']+)["']/gm)) locals.set(local, { file: at(path), name: 'default' });
  for (const [, list, path] of code.matchAll(/^import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/gm)) {
    for (const { name, local } of specifiers(list)) locals.set(local, { file: at(path), name });
  }
  for (const [, list, path] of code.matchAll(/^export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/gm)) {
    for (const { name, local } of specifiers(list)) names.set(local, { file: at(path), name });
  }
  for (const [, list] of code.matchAll(/^export\s*\{([^}]*)\}\s*;?\s*$/gm)) {
    for (const { name, local } of specifiers(list)) {
      const source = locals.get(name);
      if (source) names.set(local, source);
    }
  }
  return names;
}

/**
 * Rewrites `import { A, B as C } from '<barrel>'` into one import per name from the file that defines it, so a
 * module brings in only what it uses. Names the map lacks stay on the barrel; other import forms are left as
 * they are. Returns null when nothing changed.
 */
export function importsByName(code: string, barrels: Record<string, Map<string, NameSource>>): string | null {
  let changed = false;
  const out = code.replace(/^import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["'];?/gm, (whole, list: string, source: string) => {
    const names = barrels[source];
    if (!names) return whole;
    const direct: string[] = [];
    const rest: string[] = [];
    for (const { name, local } of specifiers(list)) {
      const from = names.get(name);
      if (!from) rest.push(name === local ? name : `${name} as ${local}`);
      else if (from.name === 'default') direct.push(`import ${local} from ${JSON.stringify(from.file)};`);
      else direct.push(`import { ${from.name} as ${local} } from ${JSON.stringify(from.file)};`);
    }
    if (direct.length === 0) return whole;
    changed = true;
    return [...direct, ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from ${JSON.stringify(source)};`] : [])].join(' ');
  });
  return changed ? out : null;
}

/**
 * `react-native` is the host's runtime, which re-exports the whole of react-native-web: reached through it,
 * every list, animation and gesture module would load with the first file. Imports of both by name go
 * straight to the defining files instead, so lazy screens alone fetch what only they use.
 */
export function reactNativeByName(hostRuntime: string, webIndex: string): Plugin {
  let barrels: Record<string, Map<string, NameSource>> = {};
  return {
    name: 'react-native-by-name',
    apply: 'build',
    buildStart() {
      const web = barrelNames(readFileSync(webIndex, 'utf8'), webIndex);
      const host = barrelNames(readFileSync(hostRuntime, 'utf8'), hostRuntime);
      for (const source of host.values()) source.file = source.file.replace(/(\.tsx?)?$/, '');
      barrels = { 'react-native-web': web, 'react-native': new Map([...web, ...host]) };
    },
    transform(code, id) {
      if (id === hostRuntime || !/\.[cm]?[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return null;
      const out = importsByName(code, barrels);
      return out === null ? null : { code: out, map: null };
    },
  };
}
