/*
 * Checks clearing by domain: four addresses get a cookie, and after each clearing the test asks
 * which of them still have one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import cookieUtils, { storedCookie } from '../modules/CookieUtils';
import { installNativeModule } from './nativeRegistry';

describe('the host\'s cookie store', () => {
  let module: ReturnType<typeof installNativeModule<ReturnType<typeof cookieUtils.create>>>;
  beforeEach(() => {
    module = installNativeModule(cookieUtils);
  });

  it('clears a platform\'s cookies by domain, from an address or a bare domain, and keeps the others', async () => {
    const urls = ['https://login.taobao.com/a', 'https://taobao.com/b', 'https://nottaobao.com/c', 'https://mms.pinduoduo.com/d'];
    for (const url of urls) await module.setCookie({ url, cookie: 'k=v' });
    // The address nottaobao.com ends in the same letters as taobao.com without being a subdomain,
    // so it would expose a match on the bare ending, while login.taobao.com has to go with its
    // parent.
    await module.clearCookie({ url: '.taobao.com' });
    expect(urls.map((url) => storedCookie(url) !== undefined)).toEqual([false, false, true, true]);
    await module.clearCookie({ url: 'https://mms.pinduoduo.com/d' });
    expect(storedCookie('https://mms.pinduoduo.com/d')).toBeUndefined();
    await module.cleanCookiesByDomain('nottaobao.com');
    expect(storedCookie('https://nottaobao.com/c')).toBeUndefined();
  });
});
