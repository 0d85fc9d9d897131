// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { chunkFiles, preloadScript } from './firstScreenPreload';

/** The links the page script adds at the given address. */
function preloadsAt(search: string) {
  const links: Array<{ rel: string; href: string }> = [];
  const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (link: { rel: string; href: string }) => links.push(link) } };
  const script = preloadScript({ HomePage: ['assets/home.js'], DispatchOrderPage: ['assets/order.js', 'assets/orderShared.js'] }, 'HomePage', ['TallyoView', 'OrderHomePage']);
  new Function('location', 'document', script)({ search }, document);
  return links.map((l) => `${l.rel} ${l.href}`);
}

const launch = (options: unknown) => `?launch=${encodeURIComponent(typeof options === 'string' ? options : JSON.stringify(options))}`;

describe('first screen preload', () => {
  it.each([
    ['the order form', launch({ initParams: { page: 'DispatchOrderPage' } }), ['modulepreload /assets/order.js', 'modulepreload /assets/orderShared.js']],
    ['options given as text inside the options', launch({ initParams: JSON.stringify({ page: 'DispatchOrderPage' }) }), ['modulepreload /assets/order.js', 'modulepreload /assets/orderShared.js']],
    ['a home tab key', launch({ initParams: { page: 'OrderHomePage' } }), ['modulepreload /assets/home.js']],
    ['no page', launch({ userInfo: {} }), ['modulepreload /assets/home.js']],
    ['options that are not JSON', launch('{broken'), ['modulepreload /assets/home.js']],
    ['another screen', launch({ initParams: { page: 'OrderDetailPage' } }), []],
    ['the launcher (no options)', '', []],
  ])('%s', (_name, search, expected) => {
    expect(preloadsAt(search)).toEqual(expected);
  });

  it('a chunk needs itself and its imports, each once, less what the main file already loads', () => {
    const chunk = (imports: string[]) => ({ type: 'chunk', imports }) as never;
    const bundle = { 'main.js': chunk(['vendor.js']), 'vendor.js': chunk([]), 'home.js': chunk(['shared.js', 'vendor.js']), 'shared.js': chunk(['vendor.js', 'home.js']) };
    expect(chunkFiles(bundle, 'home.js', new Set(['main.js', 'vendor.js']))).toEqual(['home.js', 'shared.js']);
  });
});
