/*
 * Checks which parameters may come in from a launch link or host event, first by calling the
 * filter directly, then through readLaunch, which picks the first screen. For the two web page
 * routes a refused address gives null and an accepted one keeps only the expected fields; another
 * route's parameters pass through unchanged.
 */
import { describe, expect, it } from 'vitest';

import { readLaunch } from '@app/boot/launchRecord';

import { paramsFromOutside } from './outsideParams';

const PAGE = 'https://m.tallyo.cn/help/tlx_help_0';

describe('web page parameters from outside the script', () => {
  it.each([
    ['javascript: address', 'NavWebView', { source: { uri: 'javascript:alert(document.cookie)' } }, null],
    ['data: address', 'NavWebView', { source: { uri: 'data:text/html,<script>alert(1)</script>' } }, null],
    ['page written into the source', 'NavWebView', { source: { html: '<script>alert(1)</script>' } }, null],
    ['no address', 'WebviewHelper', { title: '帮助' }, null],
    ['file address', 'WebviewHelper', { uri: 'file:///data/data/app/shared_prefs/session.xml' }, null],
    [
      'script, settings and ids dropped',
      'NavWebView',
      { source: { uri: PAGE, html: 'x', headers: { Cookie: 'a=1' } }, title: '帮助中心', injectedScript: 'steal()', webViewProps: { injectedScript: 'steal()', injectedJavaScriptBeforeContentLoaded: 'steal()' }, cmId: '1', userNewId: '2', injectedJavaScriptBeforeContentLoaded: 'steal()', fromTarget: 'push' },
      { source: { uri: PAGE }, title: '帮助中心', fromTarget: 'push' },
    ],
    [
      'the helper route alike',
      'WebviewHelper',
      { uri: ` ${PAGE} `, headers: { Authorization: 'x' }, injectedScript: 'steal()', cmId: '1', userNewId: '2', hideNav: true, isAppendOemInfo: false },
      { uri: PAGE, hideNav: true, isAppendOemInfo: false },
    ],
  ])('%s (%s)', (_case, route, params, expected) => {
    // The whole object is compared, so an extra field with a value fails the row. The helper row
    // also shows trimming: the spaces around PAGE are gone.
    expect(paramsFromOutside(route, params)).toEqual(expected);
  });

  it('other routes take what they are given', () => {
    const params = { orderNo: 'TLX20261226000001', fromTarget: 'push' };
    // The same object must come back: with no rule for the route, nothing is copied.
    expect(paramsFromOutside('OrderDetailPage', params)).toBe(params);
  });

  it.each([
    ['a launch link to a script address opens the home screen', { page: 'NavWebView', source: { uri: 'javascript:alert(1)' } }, 'HomePage', undefined],
    ['a launch link to a web page opens it without the page script', { page: 'WebviewHelper', uri: PAGE, injectedScript: 'steal()', appCode: 'tlx' }, 'WebviewHelper', { uri: PAGE }],
  ])('%s', (_case, initParams, routeName, params) => {
    const { firstScreen } = readLaunch({ initParams, userInfo: {} });
    expect(firstScreen.routeName).toBe(routeName);
    // The home row gives no parameters to compare; the other expects page, injectedScript and
    // appCode to be gone, leaving just the address.
    if (params) expect(firstScreen.params).toEqual(params);
  });
});
