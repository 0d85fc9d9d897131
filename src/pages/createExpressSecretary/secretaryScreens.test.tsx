import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostLog } from '@host/runtime/hostLog';
import { topNativeScreen } from '@host/runtime/nativeScreens';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';
import { parseExcelReducer, setParseExcel } from '@src/pages/dispatchOrder/excelImport/parseExcelSlice';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import type { SecretaryMessage } from './api/secretaryRecords';
import { CreateExpressSecretaryPage } from './CreateExpressSecretaryPage';

// The recognition reads the picture the crop left as the stand-in does (uploads of local files need the browser).
vi.mock('@src/pages/dispatchOrder/actions/orderDetailActions', async (importOriginal) => {
  // Vitest hoists the mock above the imports of this file, so the helpers its factory needs are
  // imported inside it.
  const { localFile } = await import('@host/runtime/localFiles');
  const { textOfPicture } = await import('@server/routes/48-ocr');
  return {
    ...(await importOriginal<object>()),
    // Placed after the spread so that it wins over the real action, while the module's other
    // exports stay real. A picture that cannot be found gives the callback an empty text instead
    // of an error.
    ocrPhoneAndWaybillAction: async ({ picPath, callback }: { picPath: string; callback?: (text: string) => void }) => {
      const picture = localFile(picPath);
      callback?.(picture ? textOfPicture(Buffer.from(await picture.arrayBuffer())) : '');
      return null;
    },
  };
});

// Has to exceed the 8 s that a single waitFor may take below. Three waits running to their limit,
// 24 s, still fit into one test.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(async () => {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 8_000 });
});

const server = setUpSignedInStandIn({ ownProcess: true });
/**
 * The server is asked for its address on each call, not while the module loads. The photo and
 * sheet builders below are functions for the same reason.
 */
const url = (path: string) => `${server().baseURL}${path}`;
const send = (method: string, path: string, body?: unknown) =>
  fetch(url(path), { method, headers: { 'content-type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
/**
 * Reads the server's own messages, so a status or deletion checked here has really arrived there
 * and is not just drawn on the page.
 */
const secretary = async () => (await (await fetch(url('/__stand-in/secretary'))).json()) as { messages: SecretaryMessage[] };
/**
 * Returns the requests the server recorded for one path. An empty array therefore proves that the
 * page sent none.
 */
const requests = async (path: string) => (await (await fetch(url(`/__stand-in/requests?path=${path}`))).json()) as Array<{ data: Record<string, unknown> }>;
const fault = (body: Record<string, unknown>) => send('POST', '/__stand-in/faults', body);

/** A secretary set up and bound, holding only the given messages (newest first). */
async function holding(...messages: Array<Partial<SecretaryMessage> & { content: string }>): Promise<SecretaryMessage[]> {
  await send('PUT', '/__stand-in/secretary', { clear: true });
  const added: SecretaryMessage[] = [];
  // Posts the messages one at a time from last to first, so the first argument becomes the newest.
  // For holding(A, B), B is posted, then A, and unshift returns [A, B], which lets a test
  // destructure the result in the order it wrote the messages.
  for (const message of [...messages].reverse()) added.unshift((await (await send('POST', '/__stand-in/secretary/messages', message)).json()) as SecretaryMessage);
  return added;
}

const TEXT = '陈静 13705718866 浙江省杭州市西湖区文三路478号';
/**
 * The content of a file message is itself a JSON string with the address, name and size. The name
 * ends in .jpg while the address ends in .svg, a difference the download test relies on.
 */
const photo = (name = 'photo-1.svg') => ({ msg_type: '2', content: JSON.stringify({ content: url(`/secretary-files/${name}`), name: 'mmexport1766543210.jpg', size: 48213 }) });
const sheet = () => ({ msg_type: '3', content: JSON.stringify({ content: url('/secretary-files/receivers.xlsx'), name: '12月团购收件人.xlsx', size: 10342 }) });

let mounted: ReturnType<typeof mountScreens> | null = null;
// Unmounts even after a failed test, so the next one does not find two pages in the document. The
// optional call covers a test that failed before mounting anything.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The pause runs inside act, so state changes caused by timers or replies in the meantime are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
const holdCard = async (element: HTMLElement) => {
  await longPress(element);
  // A browser follows the release with a click, which the long press swallows.
  await act(async () => fireEvent.click(element));
};
/** A finger's tap: down, up, click (a click alone stays swallowed after a long press on the element). */
const tap = (element: HTMLElement) => act(async () => {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
});
const toasts = async () => (await shownToasts()).map((t) => t.message);
const card = (message: SecretaryMessage) => screen.getByTestId(`secretary-item-${message.id}`);
/**
 * The button ids carry no message id and repeat from card to card, so the search is limited to one
 * card. The cast hides a null, and a missing button shows up only when it is pressed.
 */
const inCard = (message: SecretaryMessage, testID: string) => card(message).querySelector(`[data-testid="${testID}"]`) as HTMLElement;

/**
 * Builds the stack from HomePage, then the pages in below, then the secretary page on top. Params
 * go to the secretary page alone.
 */
async function open({ below = [] as string[], params = {} } = {}) {
  const t = mountScreens({
    screens: { CreateExpressSecretaryPage },
    first: 'HomePage',
    others: ['DispatchOrderPage', 'CreateExpressOrderInputPage', 'ExcelImportPreviewPage', 'NavWebView'],
    slices: { order: orderReducer, parseExcel: parseExcelReducer },
  });
  // Stored before the first push, so that afterEach can still unmount the stack when a push or the
  // wait for the page fails.
  mounted = t;
  for (const page of below) await t.push(page);
  await t.push('CreateExpressSecretaryPage', params);
  await t.onTop('CreateExpressSecretaryPage');
  return t;
}

describe('the page by the list code', () => {
  it.each([
    ['init', 'secretary-intro', 'Tallyo账号'],
    ['notBound', 'secretary-unbound', '当前账号暂未绑定微信，请先添加订单小秘并完成绑定'],
  ])('a secretary %s shows its view and no toast', async (state, testID, text) => {
    await send('PUT', '/__stand-in/secretary', { clear: true, state });
    await open();
    await waitFor(() => expect(screen.getByTestId(testID).textContent).toContain(text));
    // Leaves time for a late toast or a change of view. The view is then checked again, since the
    // first check would pass for one that appears only briefly.
    await wait(300);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(await toasts()).toEqual([]);
  });

  it('shows the introduction until the first reply, then the list; with no message the empty notice', async () => {
    await holding();
    // The reply is held back for 600 ms because the introduction gives way to the list as soon as
    // it arrives, and the next check could miss it.
    await fault({ path: '/v10/orders/OrderSecretary/getAdderssList', kind: 'delay', ms: 600 });
    await open();
    expect(screen.getByTestId('secretary-intro')).toBeTruthy();
    // The pattern is anchored at both ends and expects an 11-digit number, a 1 and ten more
    // digits, so an empty or masked account would fail.
    expect(screen.getByTestId('secretary-binding-text').textContent).toMatch(/^Tallyo账号1\d{10}绑定此微信$/);
    await waitFor(() => expect(screen.getByTestId('secretary-empty').textContent).toContain('请在微信转发收发件人信息给订单小秘书'));
    expect(screen.getByTestId('secretary-status-head').textContent).toContain('已绑定');
  });

  it('toasts an unknown code without a message and shows the list with an empty head', async () => {
    await holding();
    // The empty msg forces the page to use its own text for the error. With a message in the
    // reply, the toast checked below would not be certain.
    await fault({ path: '/v10/orders/OrderSecretary/getAdderssList', kind: 'code', code: 3, msg: '' });
    await open();
    await waitFor(async () => expect(await toasts()).toContain('未知错误'));
    // An exact comparison, unlike the one in the previous test: the head may hold this label and
    // nothing else, as the failed reply brought no account data.
    await waitFor(() => expect(screen.getByTestId('secretary-status-head').textContent).toBe('已绑微信'));
  });

  it('ends batch mode on the first back key and closes on the second; returning reloads page 1', async () => {
    const [message] = await holding({ content: TEXT });
    const t = await open();
    await waitFor(() => card(message));
    await holdCard(card(message));
    await waitFor(() => screen.getByTestId('secretary-batch-bar'));
    expect(screen.getByText('取消')).toBeTruthy();
    await wait(150);
    // The first back only removes the batch bar. The route check below would fail if the key also
    // closed the page.
    expect(await t.back()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('secretary-batch-bar')).toBeNull());
    expect(t.top().routeName).toBe('CreateExpressSecretaryPage');
    expect(screen.getByTestId('secretary-back')).toBeTruthy();

    await press(screen.getByText('小秘帮助'));
    await t.onTop('NavWebView');
    expect(t.top().params).toMatchObject({ title: '小秘帮助', source: { uri: expect.stringMatching(/\/admin\/floorPageFile\/1683789978\.html$/) } });
    // Counted while the help page is on top, so the earlier loads are included and the return must
    // add exactly one request.
    const before = (await requests('/v10/orders/OrderSecretary/getAdderssList')).length;
    await t.back();
    await t.onTop('CreateExpressSecretaryPage');
    await waitFor(async () => expect((await requests('/v10/orders/OrderSecretary/getAdderssList')).length).toBe(before + 1));
    await wait(150);
    await t.back();
    await t.onTop('HomePage');
  });
});

describe('using a message', () => {
  it('turns a text into the order form\'s receivers and marks it handled', async () => {
    const [message] = await holding({ content: TEXT });
    const t = await open();
    await waitFor(() => card(message));
    await press(inCard(message, 'secretary-as-recipient'));
    await t.onTop('DispatchOrderPage');
    expect(t.top().params).toMatchObject({ from: 'normal', receiverInfos: [expect.objectContaining({ name: '陈静', phone: '13705718866', district: '西湖区' })] });
    // Marking as handled is a request of its own that may finish after the order form has opened,
    // hence the wait.
    await waitFor(async () => expect((await secretary()).messages[0].status).toBe('1'));
  });

  it.each([
    ['with the order form below, returns to it', ['DispatchOrderPage'], 2],
    ['without it, opens it', [], 3],
  ])('%s', async (_case, below, depth) => {
    const [message] = await holding({ content: '王芳' });
    const t = await open({ below });
    await waitFor(() => card(message));
    await press(inCard(message, 'secretary-as-recipient'));
    await t.onTop('DispatchOrderPage');
    // With the form below, the stack goes from HomePage, form, secretary back to two routes.
    // Without it, the form is pushed on top of HomePage and secretary, which makes three. A second
    // copy of the form would break the first case.
    expect(t.nav().routes).toHaveLength(depth);
    // Too short to parse: one empty receiver, no parse request.
    expect(t.top().params.receiverInfos).toEqual([expect.objectContaining({ name: '', phone: '', original: '王芳' })]);
    expect(await requests('/v1/tlxnest/Express/parseInfo2')).toEqual([]);
  });

  it('hands the receivers to an address callback and closes 700 ms later, without the order form', async () => {
    const [message] = await holding({ content: TEXT });
    const given: unknown[] = [];
    // Each call is stored as a pair of its two arguments, so the comparison below also proves that
    // the callback ran exactly once.
    const t = await open({ params: { addressCallback: (receivers: unknown, hasSender: unknown) => given.push([receivers, hasSender]) } });
    await waitFor(() => card(message));
    await press(inCard(message, 'secretary-as-recipient'));
    await waitFor(() => expect(given).toEqual([[[expect.objectContaining({ name: '陈静' })], false]]));
    // At 400 ms the page must still be open, well before the delayed close. The wait for HomePage
    // then covers the rest.
    await wait(400);
    expect(t.top().routeName).toBe('CreateExpressSecretaryPage');
    await t.onTop('HomePage');
  });

  it('edits a text in the smart input, whose answer reaches the order form 300 ms later', async () => {
    const [message] = await holding({ content: TEXT });
    const t = await open();
    await waitFor(() => card(message));
    await press(inCard(message, 'secretary-edit'));
    await t.onTop('CreateExpressOrderInputPage');
    // The smart input is only a named page here, so the test takes the callback out of the route
    // params and answers in its place.
    const params = t.top().params as { type: string; parseInfo: string; multiAddrCallback: (r: unknown[]) => void };
    expect(params).toMatchObject({ type: 'batchReceiver', parseInfo: TEXT });
    await wait(150);
    await t.back();
    await t.onTop('CreateExpressSecretaryPage');
    // An empty answer is passed on too: the order form opens with an empty receiver list instead
    // of being skipped.
    await act(async () => params.multiAddrCallback([]));
    await t.onTop('DispatchOrderPage');
    expect(t.top().params).toMatchObject({ from: 'normal', receiverInfos: [] });
  });
});

describe('a photo message', () => {
  // The crop screen belongs to the host and is not part of the mounted stack, so it is rendered by
  // hand, clicked and removed again. Waiting for its title first ensures that the download has
  // finished.
  async function cropAnswer(choice: 'native-crop-confirm' | 'native-photo-cancel') {
    await waitFor(() => expect(topNativeScreen()?.title).toBe('裁剪识别'));
    const native = topNativeScreen()!;
    const view = render(native.render(() => undefined));
    await act(async () => fireEvent.click(view.getByTestId(choice)));
    view.unmount();
  }

  it('is downloaded once into the caches folder, cropped and recognised into the smart input', async () => {
    const [message] = await holding(photo());
    const t = await open();
    await waitFor(() => card(message));
    await press(card(message));
    await cropAnswer('native-photo-cancel');
    // The message counts as handled although the crop was cancelled, so the mark does not depend
    // on a recognised text.
    await waitFor(async () => expect((await secretary()).messages[0].status).toBe('1'));
    // The dot in the message's file name becomes an underscore, the message id follows, and the
    // extension comes from the address. So mmexport1766543210.jpg from photo-1.svg is stored as
    // mmexport1766543210_jpg, a hyphen, the id and .svg.
    const target = `${APP_FOLDERS.caches}/_download/photo/mmexport1766543210_jpg-${message.id}.svg`;
    expect(appFiles.list(`${APP_FOLDERS.caches}/`)).toEqual([target]);
    expect(hostLog.find('open', '裁剪识别')[0].args[0]).toMatchObject({ type: 'convenient', path: target, isPlural: true });

    await wait(1100);
    await press(card(message));
    await cropAnswer('native-crop-confirm');
    await t.onTop('CreateExpressOrderInputPage');
    // The phone number comes from the replaced recognition above, which reads the file the crop
    // left behind. The picture path carries a t query made of digits.
    expect(t.top().params).toMatchObject({ type: 'batchReceiver', parseInfo: expect.stringContaining('13656781234'), picPath: [expect.stringMatching(/^file:\/\/.+\?t=\d+$/)] });
    // Two presses but one download: the second press found the stored file, whose name is the same
    // for the same message.
    expect(hostLog.find('host', 'download')).toHaveLength(1);
    // A cancelled crop says nothing.
    expect(await toasts()).toEqual([]);
  });

  it('says a failed download in a long toast', async () => {
    const [message] = await holding(photo('photo-2.svg'));
    await open();
    await waitFor(() => card(message));
    // Set after the list has loaded and limited to this one file, so only the download fails and
    // the card is there to press.
    await fault({ path: '/secretary-files/photo-2.svg', kind: 'http502' });
    await press(card(message));
    // Compares whole toast records instead of texts, because the duration is what tells a long
    // toast from a short one.
    await waitFor(async () => expect(await shownToasts()).toContainEqual(expect.objectContaining({ message: '图片下载失败', duration: 1 })));
    expect(topNativeScreen()).toBeUndefined();
    // A failed download must leave no file behind, since a later press would take a stored file
    // for the finished picture.
    expect(appFiles.list(`${APP_FOLDERS.caches}/`)).toEqual([]);
  });
});

describe('an Excel message', () => {
  it('opens the preview of the forwarded sheet, and the imported rows become the order form\'s receivers once', async () => {
    const [message] = await holding(sheet());
    const t = await open();
    await waitFor(() => card(message));
    await press(card(message));
    await t.onTop('ExcelImportPreviewPage');
    expect(t.top().params).toMatchObject({ uploadPath: url('/secretary-files/receivers.xlsx'), previewData: expect.arrayContaining([expect.any(Array)]) });
    // Puts the rows into the store while the preview is on top, in place of the import the preview
    // would do. The secretary page picks them up when it is shown again.
    await act(async () => {
      t.store.dispatch(setParseExcel([{ name: '赵磊', phone: '13656781234', province: '广东省', city: '深圳市', district: '南山区', address: '科技园科苑路15号', product: '毛巾' }]));
    });
    await wait(150);
    await t.back();
    await t.onTop('DispatchOrderPage');
    // The product name of the row arrives as a selected goods line, which shows that the rows were
    // converted and not passed on raw.
    expect(t.top().params.receiverInfos).toEqual([expect.objectContaining({ name: '赵磊', goodsItems: [expect.objectContaining({ name: '毛巾', selected: true })] })]);
    // The slice must be empty after the handover, otherwise the next return to the page would
    // deliver the same rows again.
    expect(t.slice<{ parseExcel: unknown[] }>('parseExcel').parseExcel).toEqual([]);
  });
});

describe('batch mode', () => {
  it('refuses a photo or sheet in a batch edit, selects all, and deletes the selection', async () => {
    const [text, file, other] = await holding({ content: TEXT }, sheet(), { content: '李娜 15867103388 上海市浦东新区世纪大道100号5楼' });
    await open();
    await waitFor(() => card(text));
    await holdCard(card(text));
    await waitFor(() => screen.getByTestId('secretary-batch-bar'));
    await press(screen.getByTestId('secretary-batch-edit'));
    // The long press starts batch mode without selecting the pressed card, so an edit at this
    // point finds nothing selected.
    expect(await toasts()).toContain('未选中任何项');
    await tap(card(text));
    await tap(card(file));
    await press(screen.getByTestId('secretary-batch-edit'));
    expect(await toasts()).toContain('批量模式不支持图片、Excel，请先取消选中');
    // The refusal has to come before anything is marked: the selected text stays unhandled as
    // well, not just the sheet.
    expect(await requests('/v10/orders/OrderSecretary/dealWith')).toEqual([]);

    // Two of the three cards are selected already. The button must add the missing one, not clear
    // the selection, as the count of 3 in the question confirms.
    await press(screen.getByTestId('secretary-select-all'));
    await press(screen.getByTestId('secretary-batch-delete'));
    expect(screen.getByText('已选中3项，确定要删除吗？')).toBeTruthy();
    await press(screen.getByText('继续删除'));
    await waitFor(async () => expect(await toasts()).toContain('删除成功'));
    await waitFor(() => screen.getByTestId('secretary-empty'));
    expect((await secretary()).messages).toEqual([]);
    expect(other).toBeTruthy();
  });

  it('uses two texts together in list order and keeps batch mode on', async () => {
    const [first, second] = await holding({ content: TEXT }, { content: '李娜 15867103388 上海市浦东新区世纪大道100号5楼' });
    const t = await open({ below: ['DispatchOrderPage'] });
    await waitFor(() => card(first));
    await holdCard(card(first));
    // The second card is tapped before the first on purpose. The names and ids checked below still
    // follow the list, not the order of the taps.
    await tap(card(second));
    await tap(card(first));
    await press(screen.getByTestId('secretary-batch-use'));
    await t.onTop('DispatchOrderPage');
    expect((t.top().params.receiverInfos as Array<{ name: string }>).map((r) => r.name)).toEqual(['陈静', '李娜']);
    // Both ids travel in one request as an array. Two requests with one id each would fail this
    // comparison.
    expect((await requests('/v10/orders/OrderSecretary/dealWith')).map((r) => r.data.id)).toEqual([[first.id, second.id]]);
  });
});

describe('the bound WeChat accounts', () => {
  it('lists the account, unbinds it, and then has none', async () => {
    await holding({ content: TEXT });
    await open();
    await waitFor(() => screen.getByTestId('secretary-bound-wechat'));
    await press(screen.getByTestId('secretary-bound-wechat'));
    await waitFor(() => expect(screen.getByTestId('secretary-wechat-list').textContent).toContain('晓梅百货-王晓梅'));
    await press(screen.getByTestId('secretary-unbind'));
    // The question names the account to be unbound, and the request is confirmed only by the
    // button pressed next.
    expect(screen.getByText('确定要将此微信【晓梅百货-王晓梅】与当前Tallyo账号解绑？')).toBeTruthy();
    await press(screen.getByText('确认解绑'));
    await waitFor(async () => expect(await toasts()).toContain('解绑成功'));
    // The same button now answers with a toast, because the account was the only one bound and no
    // list is left to show.
    await press(screen.getByTestId('secretary-bound-wechat'));
    await waitFor(async () => expect(await toasts()).toContain('没有已绑定的微信'));
  });
});
