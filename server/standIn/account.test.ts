// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import {
  addFeedBackApi, feedBackDetailApi, getFeedBackListApi, getVerifyCodeApi, isValidVerifyCodeApi, logoutCodeApi, updateBindPhoneApi,
} from '@src/pages/setting/api/settingApi';

import { seededMerchant } from './merchant';

/**
 * This is a function, and the helpers call it on each use to get the current address instead of
 * keeping one from load time.
 */
const server = setUpSignedInStandIn();
const OWN = seededMerchant.mobile;
const NEW = '13705718842';

/**
 * Reads the codes sent to one number through the test control, since the send request itself
 * answers with no code.
 */
const inbox = async (mobile: string): Promise<Array<{ type: string; code: string }>> =>
  (await fetch(`${server().baseURL}/__stand-in/account/inbox?mobile=${mobile}`)).json();
/**
 * Gives an empty string when no code of that kind was sent to the number. No stored code is empty,
 * so such a test gets a refusal and not a crash.
 */
const codeIn = async (mobile: string, type: string) => (await inbox(mobile)).find((m) => m.type === type)?.code ?? '';

// Rebinding and cancelling end the session and may change the number, so each test starts from the
// seeded merchant again. Feedback and sent codes are cleared as well.
beforeEach(async () => {
  await fetch(`${server().baseURL}/__stand-in/account`, { method: 'DELETE' });
});

describe('rebinding the login phone', () => {
  it('sends the own-number code to the account\'s number whatever mobile the client names', async () => {
    const reply = await getVerifyCodeApi({ mobile: NEW, type: 'resetUsername' });
    expect(reply.code).toBe(0);
    expect(await codeIn(OWN, 'resetUsername')).toMatch(/^\d{6}$/);
    // The empty inbox of the named number matters as much as the code in the other: together they
    // show that the client's choice was ignored.
    expect(await inbox(NEW)).toEqual([]);
  });

  // Both rows send a valid code for the new number. Only the proof from step 1 differs, so the
  // refusal in the first row can come from nothing else.
  it.each([
    ['a skipped step 1', false, '请先验证原手机号'],
    ['step 1 verified in the same session', true, ''],
  ])('the reset after %s', async (_case, verify, refusal) => {
    if (verify) {
      await getVerifyCodeApi({ mobile: OWN, type: 'resetUsername' });
      expect((await isValidVerifyCodeApi({ code: await codeIn(OWN, 'resetUsername') })).code).toBe(0);
    }
    await getVerifyCodeApi({ mobile: NEW, type: 'resetUsername2' });
    const reply = await updateBindPhoneApi({ code: await codeIn(NEW, 'resetUsername2'), phone: NEW });
    if (refusal) {
      expect(reply).toMatchObject({ code: 1, msg: refusal });
      // The refused case ends here, because its session is still valid and the check below would
      // fail.
      return;
    }
    expect(reply.code).toBe(0);
    // The old session has ended: the next call is told to sign in again.
    await expect(getFeedBackListApi({ page_no: 1, page_size: 30 })).rejects.toThrow('登录已过期');
  });

  it('refuses step 1 with a wrong code, and then the reset too', async () => {
    await getVerifyCodeApi({ mobile: OWN, type: 'resetUsername' });
    // Seven characters with a letter can never equal a six-digit code, so this is wrong whatever
    // code was drawn.
    expect(await isValidVerifyCodeApi({ code: '000000x' })).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
    await getVerifyCodeApi({ mobile: NEW, type: 'resetUsername2' });
    expect(await updateBindPhoneApi({ code: await codeIn(NEW, 'resetUsername2'), phone: NEW })).toMatchObject({ code: 1, msg: '请先验证原手机号' });
  });

  // Both refusals happen before a code is stored: 1234 fails the mobile pattern, and the account's
  // own number fails the comparison after it.
  it.each([
    ['the current number', OWN, '新手机号不能与原手机号相同'],
    ['no mobile', '1234', '请输入正确的手机号'],
  ])('refuses a new-number code for %s', async (_case, mobile, msg) => {
    expect(await getVerifyCodeApi({ mobile, type: 'resetUsername2' })).toMatchObject({ code: 1, msg });
  });
});

describe('cancelling the account', () => {
  it('takes only the code sent for it, then ends the session', async () => {
    // Names another number on purpose; the code for a cancellation still goes to the account's own
    // number, as the empty inbox shows.
    await getVerifyCodeApi({ mobile: NEW, type: 'withdraw' });
    expect(await inbox(NEW)).toEqual([]);
    // A wrong code must not use up the right one: the handler spends it only after a match, so the
    // next line can still succeed.
    expect(await logoutCodeApi({ send_code: '123' })).toMatchObject({ code: 1 });
    expect((await logoutCodeApi({ send_code: await codeIn(OWN, 'withdraw') })).code).toBe(0);
    await expect(getFeedBackListApi({ page_no: 1, page_size: 30 })).rejects.toThrow('登录已过期');
  });
});

describe('feedback', () => {
  it('lists what was sent, newest first, and reads one back', async () => {
    const sent = await addFeedBackApi({ phone: OWN, content: '希望增加批量修改重量的功能', images: '', type: '2' });
    expect(sent.code).toBe(0);
    const { list = [] } = await getFeedBackListApi({ page_no: 1, page_size: 30 });
    // The second entry is the seeded sample. It is dated three days back, so the new feedback
    // comes first.
    expect(list.map((r) => r.content)).toEqual(['希望增加批量修改重量的功能', expect.stringContaining('批量打印')]);
    // No answer has been given yet, so reply is empty, and the empty images string must come back
    // as an empty list.
    expect(await feedBackDetailApi({ id: String(list[0].id) })).toMatchObject({ type: '2', reply: '', images: [] });
    expect((await feedBackDetailApi({ id: String(list[1].id) })).reply).not.toBe('');
  });

  // Each row replaces one field of a record that is otherwise accepted, so the message must come
  // from that field. The contact 12345 fits neither the mobile nor the landline pattern, and the
  // picture address has no /uploads/ part.
  it.each([
    ['four Chinese characters', { content: '打印不了abc' }, '请至少输入5个汉字'],
    ['a contact that is no number', { phone: '12345' }, '联系方式输入有误'],
    ['a picture from elsewhere', { images: 'https://example.org/x.jpg' }, '图片地址无效'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await addFeedBackApi({ phone: OWN, content: '打印机连接不上了', images: '', type: '1', ...change })).toMatchObject({ code: 1, msg });
  });
});
