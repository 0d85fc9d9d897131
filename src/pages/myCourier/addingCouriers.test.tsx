import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { effectsRun } from '@shell/testing/pressReady';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { AddCourierPage } from './AddCourierPage';
import { setCourierBrandListAction } from './actions/myCourierActions';
import type { CourierBrandList } from './courierRecords';
import { ScanAddCourierResultPage } from './ScanAddCourierResultPage';
import { SelectExpressPage } from './SelectExpressPage';
import { myCourierReducer } from './store/myCourierReducer';
import { setUpCourierStandIn } from './testing/courierStandIn';

const standIn = setUpCourierStandIn();

/**
 * Kept outside the tests so that afterEach can unmount the screens even when an expectation threw
 * halfway through a test.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

const OPERATION = '/v9/user/AgreementCollect/operation';

/**
 * Mounts the screens under MyCourierPage and pushes the page under test on top of it. The detail
 * and description pages are given by name alone, so tests judge them by route and params, not by
 * content.
 */
async function open(page: string, params: Record<string, unknown> = {}) {
  const t = mountScreens({
    screens: { SelectExpressPage, AddCourierPage, ScanAddCourierResultPage },
    first: 'MyCourierPage',
    others: ['MyCourierDetailPage', 'AddCourierDescPage'],
    slices: { myCourier: myCourierReducer },
  });
  // Stored before the push, so a push that fails still leaves something for afterEach to unmount.
  mounted = t;
  await t.push(page, params);
  return t;
}

const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Real time spent inside act, so state changes made by timers that fire meanwhile are drawn before
 * the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
// The apply button takes presses once the card's drawing has run its effects.
const cardShown = async (name: string) => {
  await screen.findByText(name);
  await effectsRun();
};
const toasts = async () => (await shownToasts()).map((t) => t.message);
/**
 * Replaces the field's whole text; it does not append. Typing '中' and then '中通' is two calls with
 * the full text each time.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const rowNames = () => screen.queryAllByTestId('brand-row').map((r) => r.textContent);
const headers = () => screen.queryAllByTestId('brand-section-header').map((h) => h.textContent);

const brand = (code: string, name: string) => ({ brand: code, name, short: code, logo_link: '' });
/**
 * zt stands in both groups, so it is drawn twice: one used row and four listed rows make the five
 * rows the search tests count.
 */
const smallList: CourierBrandList = {
  used: { zt: brand('zt', '中通快递') },
  list: { sf: brand('sf', '顺丰速运'), zt: brand('zt', '中通快递'), ztky: brand('ztky', '中通快运'), zjs: brand('zjs', '宅急送') },
};

describe('the company picker', () => {
  it('shows "暂无数据" until the list arrives, then the used companies first and the rest by letter', async () => {
    // The delay holds the reply back long enough for the empty state to be seen; the longer
    // timeout below then outlasts the testing library's default wait of one second.
    await standIn.fault({ path: '/v9/user/AgreementCollect/brandList', kind: 'delay', ms: 800 });
    await open('SelectExpressPage');
    expect(screen.getByTestId('brand-list-empty').textContent).toBe('暂无数据');
    await screen.findAllByTestId('brand-row', {}, { timeout: 4000 });
    expect(headers().slice(0, 2)).toEqual(['常用', 'A']);
    // Eight used companies in the server's order, not sorted by name or letter.
    expect(rowNames().slice(0, 8)).toEqual(['中通快递', '圆通速递', '申通快递', '韵达快递', '极兔速递', '顺丰速运', 'EMS', '京东快递']);
    // The used section is headed '常用' in the list but shows as '#' in the index bar, so the two
    // texts are checked separately.
    expect(screen.getAllByTestId('brand-index-key').slice(0, 3).map((k) => k.textContent)).toEqual(['#', 'A', 'B']);
  });

  it('a failed load leaves "暂无数据" with the error toast', async () => {
    await standIn.fault({ path: '/v9/user/AgreementCollect/brandList', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    await open('SelectExpressPage');
    await waitFor(async () => expect(await toasts()).toEqual(['系统繁忙，请稍后再试']));
    expect(screen.getByTestId('brand-list-empty')).toBeTruthy();
  });

  it('searches 800 ms after typing stops, for the whole text; deleting a character searches the whole list again; no match shows "暂无数据"', async () => {
    const t = await open('SelectExpressPage');
    // The server's list has to be in before the small one is dispatched; arriving later, it would
    // replace the small list and the row counts would be wrong.
    await screen.findAllByTestId('brand-row');
    await act(async () => t.dispatch(setCourierBrandListAction(smallList)));
    await type('brand-search', '中');
    await wait(300);
    await type('brand-search', '中通');
    // 900 ms after '中' but 600 ms after '中通': a timer that the second input had not restarted
    // would have fired by now, so five rows prove the restart.
    await wait(600);
    expect(rowNames()).toHaveLength(5);
    // Now 900 ms after '中通', past the 800 ms delay. zt matches in both groups and ztky in one,
    // which gives three rows.
    await wait(300);
    expect(rowNames()).toEqual(['中通快递', '中通快递', '中通快运']);
    await type('brand-search', '中');
    await wait(900);
    expect(rowNames()).toEqual(['中通快递', '中通快递', '中通快运']);
    await type('brand-search', '德邦');
    await wait(900);
    expect(screen.getByTestId('brand-list-empty')).toBeTruthy();
    // An empty text matches everything, so all five rows return after the '德邦' search had left
    // none.
    await type('brand-search', '');
    await wait(900);
    expect(rowNames()).toHaveLength(5);
  });

  it('a list that arrives after a search keeps the search the merchant typed, for the newest text', async () => {
    const t = await open('SelectExpressPage');
    await screen.findAllByTestId('brand-row');
    await type('brand-search', '快运');
    await wait(900);
    const found = rowNames();
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((name) => name?.includes('快运'))).toBe(true);
    // The dispatch follows at once, well within the 800 ms, so the new list must already be
    // filtered by '中通' and not by the earlier '快运'.
    await type('brand-search', '中通');
    await act(async () => t.dispatch(setCourierBrandListAction(smallList)));
    expect(rowNames()).toEqual(['中通快递', '中通快递', '中通快运']);
    // Lets the search still pending from the last input fire as well; it must leave the same three
    // rows.
    await wait(900);
    expect(rowNames()).toEqual(['中通快递', '中通快递', '中通快运']);
  });

  it('a company opens the add screen with its code and name', async () => {
    const t = await open('SelectExpressPage');
    await screen.findAllByTestId('brand-row');
    // The second row is the second used company, hence yt in the params.
    await press(screen.getAllByTestId('brand-row')[1]);
    await t.onTop('AddCourierPage');
    expect(t.top().params).toMatchObject({ brand: 'yt', brandName: '圆通速递' });
  });
});

/**
 * Counts a missing aria-disabled as enabled; the text 'true' alone means disabled.
 */
const confirmEnabled = () => screen.getByTestId('add-courier-confirm').getAttribute('aria-disabled') !== 'true';

describe('adding by phone', () => {
  // The plus-sign row is eleven characters long, so length alone must not pass, and the
  // twelve-digit row shows that a valid eleven-digit beginning is not enough.
  it.each([
    ['ten digits', '1380571234', false],
    ['eleven digits not starting with 1', '23805712345', false],
    ['a number with blanks', '138 0571 2345', false],
    ['a leading plus sign', '+8613805712', false],
    ['eleven digits starting with 1', '13805712345', true],
    ['a twelfth digit', '138057123456', false],
  ])('"确认" with %s: %s', async (_case, phone, enabled) => {
    await open('AddCourierPage', { brand: 'zt', brandName: '中通快递' });
    await type('add-courier-phone', phone);
    expect(confirmEnabled()).toBe(enabled);
  });

  it('an added courier toasts "添加成功" and opens his detail from the phone add', async () => {
    const t = await open('AddCourierPage', { brand: 'zt', brandName: '中通快递' });
    expect(screen.getByTestId('add-courier-brand').textContent).toBe('中通快递');
    await type('add-courier-phone', '13757133208');
    await press(screen.getByTestId('add-courier-confirm'));
    await t.onTop('MyCourierDetailPage');
    // The server hands out the id of a new entry, so the test asks for digits and not for a fixed
    // value.
    expect(t.top().params).toMatchObject({ courierId: expect.stringMatching(/^\d+$/), from: 'phoneAdd' });
    expect(await toasts()).toEqual(['添加成功']);
    expect((await standIn.requests(OPERATION))[0].data).toMatchObject({ type: 'Apply', brand: 'zt', courierMobile: '13757133208' });
  });

  it('a courier added before opens his detail without a toast; a refusal toasts and stays', async () => {
    const t = await open('AddCourierPage', { brand: 'zt', brandName: '中通快递' });
    await type('add-courier-phone', '13805712345');
    await press(screen.getByTestId('add-courier-confirm'));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toMatchObject({ courierId: '7301', from: 'phoneAdd' });
    expect(await toasts()).toEqual([]);
    await t.back();
    await t.onTop('AddCourierPage');
    await type('add-courier-phone', '13706541122');
    await wait(600);
    await press(screen.getByTestId('add-courier-confirm'));
    // The first add left no toast, so the refusal must be the sole one shown so far.
    await waitFor(async () => expect(await toasts()).toEqual(['该快递员不属于所选快递公司，请重新选择']));
    expect(t.top().routeName).toBe('AddCourierPage');
  });

  it('a reply of code 0 without data opens the detail with an empty id; the link explains', async () => {
    const t = await open('AddCourierPage', { brand: 'yd', brandName: '韵达快递' });
    // A success without data gives courierId '' and not null, which is why the screen moves on to
    // the detail instead of staying.
    await standIn.fault({ path: OPERATION, kind: 'code', code: 0, msg: '' });
    await type('add-courier-phone', '13600001111');
    await press(screen.getByTestId('add-courier-confirm'));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toMatchObject({ courierId: '', from: 'phoneAdd' });
    await t.back();
    await t.onTop('AddCourierPage');
    await wait(1000);
    await press(screen.getByTestId('add-courier-why'));
    await t.onTop('AddCourierDescPage');
  });
});

describe('adding by scan', () => {
  it('loads the card, sends its account (not the scanned number) and opens the detail from the scan', async () => {
    // The scanned number differs on purpose from the account on the loaded card, 15267083391. The
    // operation request below must carry the card's number and brand, neither of which is in the
    // params.
    const t = await open('ScanAddCourierResultPage', { courierMobile: '13900000000', codeInfo: 'KD2D660611' });
    await cardShown('钱立新');
    expect(screen.getByText('申通杭州滨江网点')).toBeTruthy();
    expect((await standIn.requests('/v6/user/Agreement/courierInfo'))[0].data).toMatchObject({ courierMobile: '13900000000', share_code: 'KD2D660611' });
    await press(screen.getByTestId('scan-apply'));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toMatchObject({ from: 'scan' });
    expect((await standIn.requests(OPERATION))[0].data).toMatchObject({ type: 'Apply', courierMobile: '15267083391', brand: 'sto' });
    expect(await toasts()).toEqual(['提交成功']);
  });

  it('a courier added before: the server\'s message, then his detail', async () => {
    // Opened without a courierMobile: the code by itself is enough to load the card.
    const t = await open('ScanAddCourierResultPage', { codeInfo: 'KD8A660127' });
    await cardShown('刘师傅');
    await press(screen.getByTestId('scan-apply'));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toMatchObject({ courierId: '7301', from: 'scan' });
    expect(await toasts()).toEqual(['该快递员已添加，请勿重复添加']);
  });

  it('a card that cannot be loaded toasts and leaves "提交签约申请" disabled', async () => {
    await open('ScanAddCourierResultPage', { courierMobile: '', codeInfo: 'not-a-courier' });
    await waitFor(async () => expect(await toasts()).toEqual(['未找到该快递员，请确认二维码是否正确']));
    expect(screen.getByTestId('scan-apply').getAttribute('aria-disabled')).toBe('true');
    // Pressing the disabled button must send nothing, so the operation path has no recorded
    // request at all.
    await press(screen.getByTestId('scan-apply'));
    expect(await standIn.requests(OPERATION)).toEqual([]);
  });
});
