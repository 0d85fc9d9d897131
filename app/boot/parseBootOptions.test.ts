/*
 * Checks how launch text becomes boot options and how these fill the request context. Malformed
 * input must not stop the boot: the unusable part is dropped, the rest is kept, and one toast
 * tells the user.
 */
import { describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { shownToasts } from '@shell/testing/createTestStore';

import { injectAppInfo } from './injectAppInfo';
import { parseBootOptions } from './parseBootOptions';

const LONG = 1;
const BOTTOM = 80;

describe('parseBootOptions', () => {
  // Tab keys are not pages of their own; parsing turns each into HomePage plus an index, and other
  // fields such as `appCode` stay.
  it.each([
    ['TallyoView', 0],
    ['OrderHomePage', 1],
    ['ProfileView', 2],
  ])('a home tab key %s opens HomePage on tab %i', (page, homeTabIndex) => {
    const { initParams } = parseBootOptions(JSON.stringify({ initParams: { page, appCode: 'tlx' }, userInfo: {} }));
    expect(initParams).toMatchObject({ page: 'HomePage', homeTabIndex, appCode: 'tlx' });
  });

  it('parses initParams given as JSON text', () => {
    // Encoded twice: `initParams` is a JSON string inside the JSON text, so it needs a second
    // parse, while `userInfo` is already a record.
    const text = JSON.stringify({ initParams: JSON.stringify({ page: 'OrderDetailPage', params: { order_no: 'DD2026122600001' } }), userInfo: { uid: '10086' } });
    expect(parseBootOptions(text)).toEqual({
      initParams: { page: 'OrderDetailPage', params: { order_no: 'DD2026122600001' } },
      userInfo: { uid: '10086' },
    });
  });

  // The last column is the number of toasts. Valid JSON of the wrong shape counts as a failure
  // just like broken text, but a record that merely lacks `initParams` is accepted silently, hence
  // 0.
  it.each([
    ['missing', undefined, 1],
    ['not JSON', '{initParams:', 1],
    ['with initParams text that is not JSON', JSON.stringify({ initParams: 'page=HomePage' }), 1],
    ['null', 'null', 1],
    ['a number', '123', 1],
    ['a list', '[{"initParams":{"page":"DispatchOrderPage"}}]', 1],
    ['with initParams a list', JSON.stringify({ initParams: ['DispatchOrderPage'] }), 1],
    ['with page a number', JSON.stringify({ initParams: { page: 5 } }), 1],
    ['without initParams', '{"userInfo":{}}', 0],
  ])('launch options %s boot with empty initParams; a parse failure is one long Chinese toast at the bottom', async (_name, text, toastCount) => {
    expect(parseBootOptions(text).initParams).toEqual({});
    const toasts = await shownToasts();
    // A count of 0 makes an empty list, so the same line also proves that no toast was shown.
    expect(toasts).toEqual(Array(toastCount).fill({ message: '启动参数格式有误，已忽略无法识别的内容', duration: LONG, gravity: BOTTOM }));
  });

  // Only the bad field goes: a `login_session` that is not text is removed while the uid stays,
  // and a null user becomes undefined.
  it.each([
    ['userInfo null', { initParams: { page: 'DispatchOrderPage' }, userInfo: null }, undefined],
    ['a login_session that is a number', { initParams: { page: 'DispatchOrderPage' }, userInfo: { uid: '10086', login_session: 123 } }, { uid: '10086' }],
    ['a login_session that is a record', { initParams: { page: 'DispatchOrderPage' }, userInfo: { uid: '10086', login_session: { id: 'x' } } }, { uid: '10086' }],
  ])('%s: the same toast, the page still opens and no session is taken from it', async (_name, options, userInfo) => {
    const boot = parseBootOptions(JSON.stringify(options));
    expect(boot).toEqual({ initParams: { page: 'DispatchOrderPage' }, userInfo });
    expect((await shownToasts()).map((t) => t.message)).toEqual(['启动参数格式有误，已忽略无法识别的内容']);
  });
});

describe('injectAppInfo', () => {
  it('fills the request context, the channel defaulting to the app code', () => {
    // `deviceName` and `width` arrive as flat launch fields and are gathered under `deviceInfo`;
    // fields the host leaves out become empty text or 0, as `fac` and `height` show.
    injectAppInfo({ appCode: 'tlx', appVersion: '6.8.0', deviceId: 'a1b2', deviceName: 'HUAWEI ELS-AN00', width: 1080 });
    expect(apiDeps).toMatchObject({
      appCode: 'tlx', oemCode: 'tlx', appVersion: '6.8.0', deviceId: 'a1b2', flavor: '', uuid: '',
      deviceInfo: { deviceName: 'HUAWEI ELS-AN00', fac: '', abi: '', width: 1080, height: 0, buildNumber: '' },
    });
  });

  // The app code is only a fallback for an empty channel, so 'velmo' must survive beside 'tlx'.
  it('keeps a channel code the host gives', () => {
    injectAppInfo({ appCode: 'tlx', oemCode: 'velmo' });
    expect(apiDeps.oemCode).toBe('velmo');
  });
});
