/*
 * Checks the round trip of launch options through localStorage: the session is absent from what is
 * stored and comes back for the matching merchant.
 */
import { describe, expect, it } from 'vitest';

import { lastLaunch, rememberLaunch, type TestMerchant, withMerchantSession } from './launchOptions';

const merchant: TestMerchant = { uid: '2081736', login_session: 'f3a9c2d14b7e8a6053c1d9e2b4f70a18', mobile: '13958127746', username: '13958127746', nickname: '杭州晓梅百货' };
const options = (userInfo: Record<string, unknown>) => JSON.stringify({ initParams: { page: 'DispatchOrderPage' }, userInfo });

describe('the launcher keeps the last launch without the session', () => {
  it.each([
    ['options of the test merchant', options({ ...merchant })],
    ['options that are not JSON', `{"userInfo": {"login_session": "${merchant.login_session}"`],
  ])('for %s', (_name, text) => {
    // The second case is cut off and cannot be parsed, so the session has to be removed from the
    // raw text instead of from userInfo.
    rememberLaunch(text, merchant);
    expect(lastLaunch()).not.toContain(merchant.login_session);
  });

  it('gives the test merchant its session back at launch, and leaves other users as written', () => {
    rememberLaunch(options({ ...merchant }), merchant);
    expect(JSON.parse(withMerchantSession(lastLaunch()!, merchant)).userInfo.login_session).toBe(merchant.login_session);
    const other = options({ uid: '10086', nickname: '张记小店' });
    // The uid differs from the merchant's, so the very same string must come back, not reformatted
    // JSON.
    expect(withMerchantSession(other, merchant)).toBe(other);
    expect(withMerchantSession('not json', merchant)).toBe('not json');
  });
});
