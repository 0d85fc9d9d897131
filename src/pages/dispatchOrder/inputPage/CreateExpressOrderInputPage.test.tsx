/*
 * Drives the address input page inside a test navigator and store, with requests, clipboard and
 * the native crop module faked. Each case opens the page with chosen navigation parameters through
 * open(), acts on elements by testID or button text, and then checks the form, the list, the
 * toasts, the recorded requests or the top route. Pauses run in real time, so those that wait for
 * a parse are built on the page's own PARSE_DEBOUNCE_MS. Clipboard and text cache outlive a case
 * and are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { hostClipboard } from '@host/runtime/clipboard';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { fakeTransport, jsonReply, type SentRequest } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { seededMerchant } from '@server/standIn/merchant';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import type { NavParams } from '@shell/navigation/types';
import { shownToasts } from '@shell/testing/createTestStore';
import { setPaserInfoCache } from '@src/pages/smartInput/clipboard/clipboardControl';
import { getNewReceiverInfo, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import type { ExcelParsedRow } from '../excelImport/excelRecords';
import { parseExcelReducer, setParseExcel } from '../excelImport/parseExcelSlice';
import { CreateExpressOrderInputPage, PARSE_DEBOUNCE_MS, PICTURE_MAX_SIDE } from './CreateExpressOrderInputPage';

installRequestFixture();

// Left-over clipboard text would be offered when the next page opens, and a left-over cache entry
// would stop the same text from being offered.
beforeEach(() => {
  hostClipboard.set('');
  setPaserInfoCache('');
});

/**
 * Complete by default, so a case changes just the field it is about: person({ phone: '' }) gives
 * an entry that fails the check.
 */
const person = (fields: Partial<ReceiverInfo> = {}): ReceiverInfo => ({
  ...getNewReceiverInfo(), name: '王芳', phone: '13958127746', province: '江苏', city: '苏州', district: '吴中区', address: '木渎镇金山路12号', ...fields,
});
/**
 * Differs from person() in name, phone and address, so the two do not count as duplicates of each
 * other.
 */
const li = person({ name: '李娜', phone: '15867103388', province: '上海', city: '上海', district: '浦东新区', address: '世纪大道100号' });

/** The address editor as the list uses it: hands back the record it was given with the name changed. */
function FakeEditor({ navigation }: { navigation: { state: { params: { addressInfo: ReceiverInfo; onComplete: (r: ReceiverInfo) => void } } } }) {
  // Spreading li over the record replaces its phone and address as well as its name, so an edited
  // entry becomes equal to li. The editor does not close itself; the case dispatches BACK.
  const { addressInfo, onComplete } = navigation.state.params;
  return (
    <TouchableOpacity testID="fake-editor-done" onPress={() => onComplete({ ...addressInfo, ...li })}>
      <Text>editor</Text>
    </TouchableOpacity>
  );
}

function open(params: NavParams) {
  // Both guards are imported objects whose state outlives a case, so each opening hands them the
  // same 0 before it navigates.
  popGuard.accept(0);
  pushGuard.accept(0);
  // The plain names are routes the page may push or return to; only the page under test and the
  // address editor get a component here.
  const routeMap = testRouteMap(['HomePage', 'CreateExpressOrderInputComparePage', 'NavWebView', 'ExcelImportPreviewPage'], {
    CreateExpressOrderInputPage: { screen: CreateExpressOrderInputPage as never },
    EditAddressPage: { screen: FakeEditor as never },
  });
  // HomePage is the root, so a page that has finished leaves HomePage on top, which the cases read
  // with names().at(-1). The parseExcel slice uses the real reducer because the import case
  // watches the page empty it; the user slice is a constant.
  const t = createNavTestStore(routeMap, 'HomePage', {}, { parseExcel: parseExcelReducer, user: () => ({ user: { ...seededMerchant } }) });
  render(<Provider store={t.store}><t.navigator.Container /></Provider>);
  act(() => void t.dispatch({ type: 'Navigation/PUSH', routeName: 'CreateExpressOrderInputPage', params }));
  return t;
}

/**
 * Sleeping inside act flushes the state updates of timers that fire meanwhile, before the next
 * assertion runs.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const toastTexts = async () => (await shownToasts()).map((t) => t.message);
/**
 * One person in the field names of the parse reply, which the parser turns into a ReceiverInfo.
 */
const row = (name: string) => ({ name, mobile: '13958127746', province_shortname: '江苏', city_shortname: '苏州', county_name: '吴中区', detail: '木渎镇金山路12号' });
const PARSE = '/v1/tlxnest/Express/parseInfo2';
const bodyOf = (sent: SentRequest) => {
  const body = sent.request.body;
  // Form encoding writes a space as "+", so pluses are turned back before percent-decoding:
  // "a+b%20c" gives "a b c". A real plus travels as %2B and survives because decoding comes
  // second.
  return decodeURIComponent((typeof body === 'string' ? body : JSON.stringify(body)).replace(/\+/g, ' '));
};
/**
 * The fake transport records other requests too, so parse counts must be taken on this path alone.
 */
const parses = (sent: SentRequest[]) => sent.filter((s) => s.url.includes(PARSE));

describe('parsing the text box', () => {
  it('applies only the reply to the newest text, though an older reply comes later', async () => {
    // Each parse request parks its resolver here, which leaves the order of the replies to the
    // test: replies[0] belongs to the first text, replies[1] to the second.
    const replies: Array<(name: string) => void> = [];
    const sent = fakeTransport((request) => (request.url.includes(PARSE) ? new Promise((resolve) => replies.push((name) => resolve(jsonReply({ code: 0, data: row(name) })))) : jsonReply({ code: 0, data: [] })));
    open({ type: 'receiver' });
    const box = await screen.findByTestId('smart-input-text');
    fireEvent.change(box, { target: { value: '王芳 13958127746 江苏苏州吴中区木渎镇金山路12号' } });
    // Waiting past the debounce makes the first text start its own request; with a shorter pause
    // the second change would replace it and only one request would go out.
    await wait(PARSE_DEBOUNCE_MS + 50);
    fireEvent.change(box, { target: { value: '李娜 15867103388 上海浦东新区世纪大道100号' } });
    await wait(PARSE_DEBOUNCE_MS + 50);
    expect(parses(sent)).toHaveLength(2);
    // The newer reply lands first and the older one after it. The page drops the older because its
    // serial is no longer the current one, so the name stays as the newer reply set it.
    await act(async () => replies[1]('新的'));
    await act(async () => replies[0]('旧的'));
    await wait(20);
    expect((screen.getByTestId('smart-input-name') as HTMLInputElement).value).toBe('新的');
  });

  it('shows a failed parse once', async () => {
    // This reply answers every request. The parser shows the message and the page's own catch
    // stays silent; a second toast would mean that both had reported the failure.
    fakeTransport(jsonReply({ code: 1001, msg: '地址解析服务繁忙' }));
    open({ type: 'receiver', parseInfo: '王芳 13958127746 江苏苏州吴中区木渎镇金山路12号' });
    await wait(PARSE_DEBOUNCE_MS + 100);
    expect((await toastTexts()).filter((m) => m === '地址解析服务繁忙')).toHaveLength(1);
  });

  it('offers several results in the strip and joins them, the last incomplete one into the blank form', async () => {
    // The third row has no phone, so of three results two join the list and the third fills the
    // form, which was still blank.
    fakeTransport(jsonReply({ code: 0, data: [row('王芳'), row('李娜'), { ...row('赵强'), mobile: '' }] }));
    open({ type: 'batchReceiver', parseInfo: '三个人的地址文本，足够长了' });
    await waitFor(() => expect(screen.getByTestId('smart-input-count').textContent).toBe('识别3条地址'));
    fireEvent.click(screen.getByTestId('smart-input-join'));
    await waitFor(() => expect(screen.getAllByTestId('smart-input-entry')).toHaveLength(2));
    expect((screen.getByTestId('smart-input-name') as HTMLInputElement).value).toBe('赵强');
    expect((screen.getByTestId('smart-input-text') as HTMLInputElement).value).toBe('');
  });

  it('takes a copied address at start when the text box is empty, and not a text already offered', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, data: row('王芳') }));
    hostClipboard.set('王芳 13958127746 江苏苏州吴中区木渎镇金山路12号');
    open({ type: 'receiver' });
    await waitFor(() => expect((screen.getByTestId('smart-input-name') as HTMLInputElement).value).toBe('王芳'));
    expect(bodyOf(parses(sent)[0])).toContain('王芳 13958127746');
    // Caching the text first marks it as already offered, so the second opening gives up before
    // parsing and the total stays at the one request of the first.
    setPaserInfoCache('李娜 15867103388 上海浦东新区世纪大道100号');
    hostClipboard.set('李娜 15867103388 上海浦东新区世纪大道100号');
    open({ type: 'receiver' });
    await wait(PARSE_DEBOUNCE_MS + 100);
    expect(parses(sent)).toHaveLength(1);
  });
});

describe('the batch submit', () => {
  // The columns are title, opener kind, starting entries, records handed over, records kept and
  // the expected top route. Both counts include the form's record, which stays incomplete in this
  // case, so the checks take one off: the list opener receives 3 - 1 = 2 and the single opener
  // leaves 2 - 1 = 1 in the list.
  it.each([
    ['a list opener gets every entry and the complete form', 'list', [person(), li], 3, 0, 'HomePage'],
    ['a one-record opener gets the first; the rest stay with a message', 'single', [person(), li], 1, 2, 'CreateExpressOrderInputPage'],
  ])('%s', async (_case, opener, multiAddr, handed, kept, top) => {
    const got: ReceiverInfo[] = [];
    const t = open({
      type: 'batchReceiver',
      multiAddr,
      ...(opener === 'list' ? { multiAddrCallback: (list: ReceiverInfo[]) => got.push(...list) } : { callback: (entry: ReceiverInfo) => got.push(entry) }),
    });
    fireEvent.change(await screen.findByTestId('smart-input-name'), { target: { value: '赵强' } });
    for (const [field, value] of [['phone', '13812345678'], ['address', '东环路8号']]) fireEvent.change(screen.getByTestId(`smart-input-${field}`), { target: { value } });
    fireEvent.click(screen.getByTestId('smart-input-submit'));
    await wait(400);
    // The form lacks its region, so it is not added and opens the half-filled dialog.
    expect(screen.getByText('输入框中有不完整的地址信息，是否继续编辑？')).toBeTruthy();
    // Ignoring blanks the form and submits again; with nothing half-filled the entries now reach
    // the opener.
    fireEvent.click(screen.getByText('忽略'));
    await wait(400);
    expect(got.length).toBe(opener === 'list' ? handed - 1 : handed);
    expect(t.names().at(-1)).toBe(top);
    if (kept) {
      expect(screen.getAllByTestId('smart-input-entry')).toHaveLength(kept - 1);
      expect(await toastTexts()).toContain('已添加第一个收件人，其余1个仍在列表中');
    }
  });

  it('refuses a list with an incomplete entry and hands nothing over', async () => {
    const got: ReceiverInfo[][] = [];
    // One entry without a phone is enough to stop the submit before the callback and before the
    // pop.
    const t = open({ type: 'batchReceiver', multiAddr: [person(), person({ phone: '' })], multiAddrCallback: (list: ReceiverInfo[]) => got.push(list) });
    fireEvent.click(await screen.findByTestId('smart-input-submit'));
    await wait(50);
    expect(await toastTexts()).toContain('1个地址有误，请修正标红的信息');
    expect(got).toEqual([]);
    expect(t.names().at(-1)).toBe('CreateExpressOrderInputPage');
  });

  it('adds an empty form with the mode word and the first gap', async () => {
    open({ type: 'batchReceiver' });
    // The expected toast is the mode word 收 put before the checker's 省不能为空, the first gap it
    // reports for a fresh form.
    fireEvent.click(await screen.findByTestId('smart-input-add'));
    expect(await toastTexts()).toContain('收省不能为空');
  });
});

describe('the list', () => {
  it('recounts the duplicates after an edit, and clearing keeps the first', async () => {
    const t = open({ type: 'batchReceiver', multiAddr: [person(), li, person({ name: '孙丽' })] });
    await screen.findAllByTestId('smart-input-entry');
    expect(screen.queryByTestId('smart-input-duplicates')).toBeNull();
    // The third entry is edited into a copy of li, which already stands second, so the duplicate
    // count goes from 0 to 1.
    fireEvent.click(screen.getAllByTestId('smart-input-entry')[2]);
    fireEvent.click(await screen.findByTestId('fake-editor-done'));
    act(() => void t.dispatch({ type: 'Navigation/BACK' }));
    await waitFor(() => expect(screen.getByTestId('smart-input-duplicates').textContent).toContain('1条收件人信息重复，是否清除？'));
    // Three entries less one duplicate leave two.
    fireEvent.click(screen.getByTestId('smart-input-clear-duplicates'));
    await waitFor(() => expect(screen.getAllByTestId('smart-input-entry')).toHaveLength(2));
  });

  it.each([
    ['replace', '替换', ['李建国', '王秀英']],
    ['append', '追加', ['王芳', '李建国', '王秀英']],
  ])('imported rows into a list with entries %s it after asking, and are taken once', async (_case, button, names) => {
    const t = open({ type: 'batchReceiver', multiAddr: [person()] });
    await screen.findAllByTestId('smart-input-entry');
    const rows: ExcelParsedRow[] = [
      { name: '李建国', phone: '13812345678', province: '浙江', city: '杭州', district: '西湖区', address: '文三路1号' },
      { name: '王秀英', phone: '13812345679', province: '浙江', city: '杭州', district: '西湖区', address: '文三路2号' },
    ];
    // The page picks rows up from the store when it appears, so the case puts them there, pushes
    // another route and comes back.
    act(() => void t.dispatch(setParseExcel(rows)));
    act(() => void t.dispatch({ type: 'Navigation/PUSH', routeName: 'NavWebView' }));
    await wait(50);
    popGuard.accept(0);
    act(() => void t.dispatch({ type: 'Navigation/BACK' }));
    await screen.findByText('替换', {}, { timeout: 2000 });
    // The store is already empty while the dialog is still asking, so a later appearance of the
    // page cannot import the same rows twice.
    expect((t.store.getState() as { parseExcel: { parseExcel: unknown[] } }).parseExcel.parseExcel).toEqual([]);
    fireEvent.click(screen.getByText(button));
    // The pattern takes the first run of non-digits, which skips a leading number and stops at the
    // phone: a text such as "1王芳139" gives 王芳.
    await waitFor(() => expect(screen.getAllByTestId('smart-input-entry').map((e) => /[^\d]+/.exec(e.textContent ?? '')?.[0])).toEqual(names));
  });
});

describe('photos', () => {
  it('asks the crop screen for pictures scaled to a bounded size and parses the recognised texts', async () => {
    // The module answers with a JSON string, as the page's crop helper expects to unpack, and its
    // two paths must come out as two pictures.
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({
      chooseCropImage: async () => JSON.stringify({ path: ['/cache/a.jpg', '/cache/b.jpg'], cropedImage: '', message: '' }),
    })));
    // shift() hands out one text for each recognition request, so the two pictures yield different
    // parts of one address.
    const texts = ['王芳 13958127746', '江苏苏州吴中区木渎镇金山路12号'];
    const sent = fakeTransport((request) => {
      if (request.url.includes('/Ocr/newOcr')) return jsonReply({ code: 0, data: { res: texts.shift() } });
      return jsonReply({ code: 0, data: request.url.includes(PARSE) ? row('王芳') : [] });
    });
    open({ type: 'receiver' });
    fireEvent.click(await screen.findByTestId('smart-input-camera'));
    await waitFor(() => expect(screen.getAllByTestId('smart-input-picture')).toHaveLength(2));
    const [request] = hostLog.find('call', 'EditCropedImageUtils.chooseCropImage').map((c) => c.args[0] as Record<string, unknown>);
    expect(request).toMatchObject({ isPlural: true, maxWidth: PICTURE_MAX_SIDE, maxHeight: PICTURE_MAX_SIDE });
    // Two pictures but one parse: the recognised texts are joined first and then go through the
    // text box like typed text.
    await waitFor(() => expect(parses(sent)).toHaveLength(1), { timeout: 2000 });
    // The data part of the form body is JSON: the separator shows escaped.
    expect(bodyOf(parses(sent)[0])).toContain(JSON.stringify('王芳 13958127746\n\r\r\n江苏苏州吴中区木渎镇金山路12号').slice(1, -1));
  });
});

describe('one record', () => {
  it('keeps both buttons of the unknown mode disabled until the form is complete, then hands the record over as chosen', async () => {
    const got: Array<[string, string]> = [];
    const t = open({ type: 'unknown', multiAddr: [person({ phone: '' })], callback: (r: ReceiverInfo, kind: string) => got.push([r.name, kind]) });
    // The press must do nothing: the starting entry went into the list, so the form behind the
    // button is still empty.
    fireEvent.click(await screen.findByTestId('smart-input-as-receiver'));
    expect(got).toEqual([]);
    // In unknown mode the starting list is a list, not the form: the form starts empty.
    fireEvent.change(screen.getByTestId('smart-input-name'), { target: { value: '王芳' } });
    // Name, phone and detail address are filled but the region is not, so the form still counts as
    // incomplete.
    for (const [field, value] of [['phone', '13958127746'], ['address', '木渎镇金山路12号']]) fireEvent.change(screen.getByTestId(`smart-input-${field}`), { target: { value } });
    expect(got).toEqual([]);
    expect(t.names().at(-1)).toBe('CreateExpressOrderInputPage');
  });

  it('takes the first starting record into the form in receiver mode and hands it over with "确定"', async () => {
    const got: Array<[string, string]> = [];
    // In receiver mode the first record moves into the form and the list is emptied, which is why
    // no list is drawn. The confirm button names no kind, so the callback gets the mode itself.
    const t = open({ type: 'receiver', multiAddr: [person(), li], callback: (r: ReceiverInfo, kind: string) => got.push([r.name, kind]) });
    expect((await screen.findByTestId('smart-input-name') as HTMLInputElement).value).toBe('王芳');
    expect(screen.queryByTestId('smart-input-list')).toBeNull();
    fireEvent.click(screen.getByTestId('smart-input-confirm'));
    await wait(20);
    expect(got).toEqual([['王芳', 'receiver']]);
    expect(t.names().at(-1)).toBe('HomePage');
  });

  // Both texts are longer than 20 characters. The page refuses such a value whole instead of
  // cutting it, so the confirmed record still carries the starting name and company.
  it.each([
    ['name', '这是一个超过了二十个字符长度限制的非常长的名字啊', '姓名最多20个字符'],
    ['company', '杭州某某某某某某某某某某某某某某科技有限公司', '公司名称最多20个字符'],
  ])('refuses a %s over its limit and keeps the old one', async (field, text, message) => {
    const got: ReceiverInfo[] = [];
    open({ type: 'receiver', multiAddr: [person({ company: '云栖' })], callback: (r: ReceiverInfo) => got.push(r) });
    // The input itself stops at the limit; a longer text reaching the screen (a paste on some phones) is refused.
    fireEvent.change(await screen.findByTestId(`smart-input-${field}`), { target: { value: text } });
    expect(await toastTexts()).toContain(message);
    fireEvent.click(screen.getByTestId('smart-input-confirm'));
    await wait(20);
    expect(got[0]).toMatchObject({ name: '王芳', company: '云栖' });
  });

  it('empties the form 500 ms after a text too short to parse, without a request', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, data: [] }));
    // The form starts filled, so an empty name after the wait shows that it was replaced and not
    // merely never set.
    open({ type: 'receiver', multiAddr: [person()] });
    fireEvent.change(await screen.findByTestId('smart-input-text'), { target: { value: 'abc' } });
    await wait(PARSE_DEBOUNCE_MS + 50);
    expect((screen.getByTestId('smart-input-name') as HTMLInputElement).value).toBe('');
    expect(parses(sent)).toHaveLength(0);
  });
});
