import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { deSerializer, serializer } from '@net/storage/serializer';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { getAutoSmsStatusApi } from '../api/orderWarningApi';
import { AutoSmsEditTemplatePage } from './AutoSmsEditTemplatePage';
import { AutoSmsIndexPage, SMS_GUIDE_KEY } from './AutoSmsIndexPage';
import { isCompleteStatus, noticesOf } from './smsNotices';

const standIn = setUpPrintStandIn();

const STATUS = '/v9/user/Notify/getStatus';
const SET_STATUS = '/v9/user/Notify/setStatus';
const SAVE = '/v9/user/Notify/saveTmp';

let mounted: ReturnType<typeof mountScreens> | null = null;
// Tests switch notices and save templates, yet each one expects the same starting records, hence
// the DELETE before every test.
beforeEach(async () => {
  await fetch(`${standIn.baseURL()}/__stand-in/sms`, { method: 'DELETE' });
});
// The optional call covers a test that failed before anything was mounted.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function openNotices({ guideSeen = true } = {}) {
  // Has to be stored before the mount, since a stored '1' is what keeps the guide from showing.
  if (guideSeen) await serializer(SMS_GUIDE_KEY, '1');
  mounted = mountScreens({ screens: { AutoSmsIndexPage, AutoSmsEditTemplatePage }, first: 'AutoSmsIndexPage' });
  // sign is the last entry of AUTO_SMS_NOTICES; waiting for its card lets the tests read the cards
  // synchronously afterwards.
  await screen.findByTestId('sms-notice-sign');
  return mounted;
}

/**
 * Waits in real time, for checks that something did not happen: waitFor would pass at once on an
 * absence, before a late dialog or request could appear.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives undefined while no toast has been shown, so a surrounding waitFor simply tries again.
 */
const lastToast = async () => (await shownToasts()).at(-1)?.message;
const card = (type: string) => within(screen.getByTestId(`sms-notice-${type}`));
/**
 * The test id sits on a wrapper, and the checked state is read from the input inside it.
 */
const switchOf = (type: string) => screen.getByTestId(`sms-switch-${type}`).querySelector('input') as HTMLInputElement;
const input = () => screen.getByTestId('sms-template-input') as HTMLTextAreaElement;
const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('notices screen', () => {
  it('shows each notice with the template in use and the review of a new template', async () => {
    await openNotices();
    expect(screen.getByText('客户通知')).toBeTruthy();
    expect(card('print').getByText('发货短信通知用户')).toBeTruthy();
    // No custom template: the system one, no review text.
    expect(screen.getByTestId('sms-template-print').textContent).toBe('亲，您购买的【商品名】已由快递员揽收，运单号【单号】，点击【物流查询链接】查看物流进度。');
    expect(screen.getByTestId('sms-review-print').textContent).toBe('');
    // A rejected custom template leaves the system one in use.
    expect(screen.getByTestId('sms-template-send').textContent).toBe('您的包裹【单号】正在派送中，请保持电话畅通，物流详情：【物流查询链接】');
    expect(screen.getByTestId('sms-review-send').textContent).toBe('新模板已拒绝，点击查看>>');
    // An approved custom template is the one in use.
    expect(screen.getByTestId('sms-template-sign').textContent).toBe('【晓梅百货】【商品名】已签收，满意请给五星好评，有问题随时联系我们。');
    expect([switchOf('print').checked, switchOf('send').checked, switchOf('sign').checked]).toEqual([false, true, false]);
  });

  it('the review text opens the result of a rejected template; an approved one opens nothing', async () => {
    await openNotices();
    // The sign notice has an approved template, so its review text is empty and the touch area is
    // disabled.
    fireEvent.click(screen.getByTestId('sms-review-sign'));
    expect(screen.queryByTestId('sms-result-modal')).toBeNull();
    fireEvent.click(screen.getByTestId('sms-review-send'));
    const modal = within(await screen.findByTestId('sms-result-modal'));
    expect(modal.getByText('短信模板内容')).toBeTruthy();
    expect(modal.getByTestId('sms-result-state').textContent).toBe('已拒绝');
    press('我知道了');
    await waitFor(() => expect(screen.queryByTestId('sms-result-modal')).toBeNull());
  });

  it('switching a notice on confirms with the dialog; switching off opens none', async () => {
    await openNotices();
    fireEvent.click(switchOf('print'));
    await screen.findByText(/请确保您的钱包有足够的资金/);
    expect(switchOf('print').checked).toBe(true);
    // toMatchObject also compares array length, so this proves that exactly one request went out.
    expect((await standIn.requests(SET_STATUS)).map((r) => r.data)).toMatchObject([{ type: 'print', status: '1' }]);
    press('我知道了');
    await waitFor(() => expect(screen.queryByText(/请确保您的钱包/)).toBeNull());
    fireEvent.click(switchOf('send'));
    await waitFor(() => expect(switchOf('send').checked).toBe(false));
    // Leaves time for a wrongly opened dialog to appear before its absence is checked.
    await settle(100);
    expect(screen.queryByText(/请确保您的钱包/)).toBeNull();
    expect((await getAutoSmsStatusApi()).send_notify).toBe('0');
  });

  it('a refused switch keeps the notice as it was and opens no dialog', async () => {
    await openNotices();
    await standIn.fault({ path: SET_STATUS, kind: 'code', code: 1, msg: '钱包余额不足，请先充值' });
    fireEvent.click(switchOf('print'));
    await waitFor(async () => expect(await lastToast()).toBe('钱包余额不足，请先充值'));
    expect(switchOf('print').checked).toBe(false);
    expect(screen.queryByText(/请确保您的钱包/)).toBeNull();
  });

  it('shows the guide until it is tapped once', async () => {
    mounted = mountScreens({ screens: { AutoSmsIndexPage }, first: 'AutoSmsIndexPage' });
    fireEvent.click(await screen.findByTestId('sms-guide-tap'));
    await waitFor(() => expect(screen.queryByTestId('sms-guide')).toBeNull());
    // The write has to be finished before the unmount, because the second mount can learn of the
    // tap only from storage.
    await waitFor(async () => expect(await deSerializer(SMS_GUIDE_KEY)).toBe('1'));
    mounted.unmount();
    mounted = mountScreens({ screens: { AutoSmsIndexPage }, first: 'AutoSmsIndexPage' });
    await screen.findByTestId('sms-notice-sign');
    await settle(100);
    expect(screen.queryByTestId('sms-guide')).toBeNull();
  });

  it.each([
    ['a reply without custom templates of a type', { print_notify: '1', send_notify: '0', sign_notify: '0', sys_template: { tlxnest_send: { tid: -1, content: '#DH#' } }, custom_template: {} }, true],
    ['a reply lacking a key', { print_notify: '1', send_notify: '0', sys_template: {}, custom_template: {} }, false],
  ])('%s', (_name, reply, complete) => {
    expect(isCompleteStatus(reply)).toBe(complete);
    // Index 0 is the print notice, whose type is tlxnest_send. With custom_template empty its
    // custom record becomes {}, so the system template with tid -1 is in use. Incomplete replies
    // stop earlier, as noticesOf expects a complete one.
    if (complete) expect(noticesOf(reply as never)[0]).toMatchObject({ template: { tid: -1 }, customerTemplate: {}, status: '1' });
  });
});

describe('template editor', () => {
  async function edit(type: string) {
    const t = await openNotices();
    fireEvent.click(screen.getByTestId(`sms-edit-${type}`));
    await t.onTop('AutoSmsEditTemplatePage');
    await screen.findByTestId('sms-template-input');
    return t;
  }
  // Sets the insertion point, which decides where the insert buttons put their text.
  const select = (at: number) => fireEvent.select(input(), { target: { selectionStart: at, selectionEnd: at } });

  it('edits a notice without a custom template from the system one and submits a new custom template for review', async () => {
    const t = await edit('print');
    expect(input().value).toBe('亲，您购买的【商品名】已由快递员揽收，运单号【单号】，点击【物流查询链接】查看物流进度。');
    fireEvent.change(input(), { target: { value: '您好，' } });
    // The typed text has 3 characters, so 3 is its end; adding the 4 of 【单号】 gives the count 7/129
    // below.
    select(3);
    fireEvent.click(screen.getByTestId('sms-insert-waybill'));
    expect(input().value).toBe('您好，【单号】');
    expect(screen.getByTestId('sms-template-count').textContent).toBe('7/129');
    // Empties the log so that the request checks below see only what follows from the submit.
    await standIn.clearRequests();
    press('提交');
    await waitFor(async () => expect(await lastToast()).toBe('设置成功！'));
    // The empty tid marks a new custom template, and the point typed as 【单号】 travels as its tag.
    expect((await standIn.requests(SAVE)).map((r) => r.data)).toMatchObject([{ tid: '', type: 'tlxnest_send', content: '您好，#DH#' }]);
    await t.onTop('AutoSmsIndexPage');
    await waitFor(() => expect(screen.getByTestId('sms-review-print').textContent).toBe('新模板审核中，点击查看>>'));
    // The first load was cleared from the log, so this single request is the reload after the
    // editor closed, the one that brings the new review text.
    expect((await standIn.requests(STATUS)).length).toBe(1);
  });

  it('sends an existing custom template under its own id, the tracking link as its tag', async () => {
    await edit('send');
    // The card shows the system template because the custom one was rejected, but the editor opens
    // on the custom text so that it can be corrected.
    expect(input().value).toBe('【晓梅百货】您的包裹【单号】今天派送，不在家可放快递柜。');
    select(input().value.length);
    fireEvent.click(screen.getByTestId('sms-insert-link'));
    press('提交');
    await waitFor(async () => expect((await standIn.requests(SAVE)).length).toBe(1));
    // The hand-typed 【晓梅百货】 survives because the insert made the text longer, and cleaning runs
    // only on a shorter one.
    expect((await standIn.requests(SAVE))[0].data).toMatchObject({ tid: '12', type: 'tlxnest_deliver', content: '【晓梅百货】您的包裹#DH#今天派送，不在家可放快递柜。#WLURL#' });
  });

  it('cleans a broken point after a deletion and refuses an insert past 129 characters', async () => {
    await edit('print');
    fireEvent.change(input(), { target: { value: '运单号【单号】，请查收' } });
    // One character shorter than before, so the text is cleaned: 【单号 has lost its closing bracket
    // and goes whole.
    fireEvent.change(input(), { target: { value: '运单号【单号，请查收' } });
    expect(input().value).toBe('运单号，请查收');
    // 125 characters leave room for 4 more: the commodity point has 5 and would make 130, while
    // the waybill point has 4 and lands exactly on 129.
    fireEvent.change(input(), { target: { value: '字'.repeat(125) } });
    fireEvent.click(screen.getByTestId('sms-insert-commodity'));
    await waitFor(async () => expect(await lastToast()).toBe('超过最大字数限制'));
    expect(input().value).toBe('字'.repeat(125));
    fireEvent.click(screen.getByTestId('sms-insert-waybill'));
    expect(input().value.length).toBe(129);
  });

  it.each([
    ['a system template', 'print'],
    ['a custom template', 'send'],
  ])('refuses an empty %s with "模板内容不能为空" and sends nothing', async (_name, type) => {
    await edit(type);
    fireEvent.change(input(), { target: { value: '' } });
    // Drops the requests made while the editor opened, leaving only what the submit might send.
    await standIn.clearRequests();
    press('提交');
    await waitFor(async () => expect(await lastToast()).toBe('模板内容不能为空'));
    await settle(100);
    expect(await standIn.requests(SAVE)).toEqual([]);
  });

  it('"提交" does nothing while its save runs and after it succeeded, until the pop', async () => {
    const t = await edit('sign');
    await standIn.clearRequests();
    // The delay keeps the first save running while the second press arrives.
    await standIn.fault({ path: SAVE, kind: 'delay', ms: 400 });
    press('提交');
    press('提交');
    await waitFor(async () => expect(await lastToast()).toBe('设置成功！'));
    // This press falls between the success toast and the pop; the next check confirms that the
    // editor is still on top.
    press('提交');
    expect(t.top().routeName).toBe('AutoSmsEditTemplatePage');
    await t.onTop('AutoSmsIndexPage');
    await settle(100);
    // Three presses, one request.
    expect(await standIn.requests(SAVE)).toHaveLength(1);
  });

  it('a failed save keeps the editor and its text, and may be sent again', async () => {
    const t = await edit('sign');
    fireEvent.change(input(), { target: { value: '已签收，谢谢' } });
    // The refusal hits one request only, so the second submit further down goes through.
    await standIn.fault({ path: SAVE, kind: 'code', code: 1, msg: '模板含有敏感词' });
    press('提交');
    await waitFor(async () => expect(await lastToast()).toBe('模板含有敏感词'));
    // A successful save pops the editor a little after its toast, so this waits long enough to
    // show that a failed one does not pop late.
    await settle(600);
    expect(t.top().routeName).toBe('AutoSmsEditTemplatePage');
    expect(input().value).toBe('已签收，谢谢');
    press('提交');
    await waitFor(async () => expect(await lastToast()).toBe('设置成功！'));
  });
});
