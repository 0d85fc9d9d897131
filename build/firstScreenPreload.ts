import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/** The files a chunk needs fetched before it runs: itself and what it imports statically, less what `skip` holds. */
export function chunkFiles(bundle: OutputBundle, fileName: string, skip: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || skip.has(file)) return;
    seen.add(file);
    files.push(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const next of chunk.imports) visit(next);
  };
  visit(fileName);
  return files;
}

/** The chunk a screen's module (a path from the project root) is the entry of, if the bundle has one. */
export function screenChunk(bundle: OutputBundle, path: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(path));
}

/**
 * Asks for the first screen's files as the page starts, together with the main file, rather than once the
 * main file has run. Reads the launch page from the address as the boot does: a home tab key, or none at all,
 * is the home screen. `files` maps page names to the files they need.
 */
export function preloadScript(files: Record<string, string[]>, homePage: string, homeTabKeys: readonly string[]): string {
  return `(() => {
  const files = ${JSON.stringify(files)};
  const record = (text) => { try { const value = JSON.parse(text); return value && typeof value === 'object' ? value : null; } catch { return null; } };
  const launch = new URLSearchParams(location.search).get('launch');
  if (launch === null) return;
  const options = record(launch) || {};
  const init = (typeof options.initParams === 'string' ? record(options.initParams) : options.initParams) || {};
  const page = typeof init.page === 'string' && !${JSON.stringify(homeTabKeys)}.includes(init.page) ? init.page : ${JSON.stringify(homePage)};
  for (const file of files[page] || []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = '/' + file;
    document.head.appendChild(link);
  }
})();`;
}

/** Adds the first screens' preload (see preloadScript) to the page; `screens` maps page names to module paths. */
export function firstScreenPreload(screens: Record<string, string>, homePage: string, homeTabKeys: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return [];
        const skip = new Set(chunkFiles(bundle, entry.fileName, new Set()));
        const files: Record<string, string[]> = {};
        for (const [page, path] of Object.entries(screens)) {
          const chunk = screenChunk(bundle, path);
          if (chunk) files[page] = chunkFiles(bundle, chunk.fileName, skip);
        }
        const tag: HtmlTagDescriptor = { tag: 'script', children: preloadScript(files, homePage, homeTabKeys), injectTo: 'head-prepend' };
        return [tag];
      },
    },
  };
}
