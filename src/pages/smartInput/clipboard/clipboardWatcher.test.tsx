/*
 * Runs the clipboard watcher against a fake clipboard, API host and navigation store, under a
 * faked clock that the tests move by hand. Text reaches a parse request either through the check
 * after a start or a return to the app, or through the polling of a secretary window; both end in
 * the same delayed parse and offer. Many assertions count parse requests, since a skipped text
 * posts none. The last group mounts the component and reads the dialog's text instead.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUserIsLogin } from '@common/account/loginFlag';
import { setString, setStringWithToastMsg } from '@common/clipboard/clipboard';
import { setAppState } from '@host/runtime/appState';
import { hostClipboard } from '@host/runtime/clipboard';
import { type FakeApiHost, fakeApiHost, noNetwork, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { pushRoute } from '@shell/navigation/navigationActions';
import { pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';

import { OrderClipBoardWatcher } from '../OrderClipBoardWatcher';
import type { ReceiverInfo } from '../receiverInfo/receiverInfo';
import { ORDER_CLIPBOARD_EVENT, OrderClipBoardAction, setPaserInfoCache } from './clipboardControl';
import { type ClipboardOffer, ClipboardWatcher } from './clipboardWatcher';

const PARSE = '/v1/tlxnest/Express/parseInfo2';
const LAST_ONE = '/v10/orders/OrderSecretary/getLastOne';
const TEXT = '张三 13800138000 浙江省杭州市西湖区文三路1号';
const OTHER = '李娜 15867103388 上海市浦东新区世纪大道100号';

/**
 * The keys are those of the server's reply. The parse turns mobile and county_name into the phone
 * and district the watcher asks for, so emptying either makes a row that cannot open the dialog.
 */
const row = (name: string, changes: Partial<ReceiverInfo> = {}) => ({
  name, mobile: '13800138000', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', detail: '文三路1号', original: `${name} 13800138000 浙江省杭州市西湖区文三路1号`, ...changes,
});

installRequestFixture();
let host: FakeApiHost;
let watcher: ClipboardWatcher | undefined;
let offers: ClipboardOffer[];

function startOn(routes: string[] = ['HomePage']) {
  const t = createNavTestStore(testRouteMap(['HomePage', 'DispatchOrderPage', 'AddAddressPage', 'OrderHomePage']), routes[0]);
  for (const page of routes.slice(1)) {
    pushGuard.accept(0);
    t.dispatch(pushRoute({ page }));
  }
  offers = [];
  watcher = new ClipboardWatcher({ getState: t.store.getState, dispatch: t.dispatch, render: (offer) => offers.push(offer) });
  watcher.start();
  return t;
}

const shown = () => watcher!.shown;
/**
 * The async form lets promises settle between timers. The check awaits the clipboard before it
 * arms the 500 ms parse timer, so a synchronous advance would run past 700 ms without that timer
 * being set.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const parses = () => host.posted(PARSE).map((p) => p.address);

/** The app goes to the background and comes back; the check runs 200 ms after. */
async function comeBack() {
  setAppState('background');
  setAppState('active');
  // 200 ms to the check, 500 ms to the parse and 50 ms to spare. The sum holds only when the last
  // check is at least 300 ms old; after a more recent one the watcher waits out its 500 ms guard.
  await tick(200 + 500 + 50);
}

beforeEach(() => {
  // Date is faked along with the timers because the watcher measures its guard and the 120 s
  // window with Date.now(); on a real clock, advancing timers would not end a window.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
  setUserIsLogin(true);
  // The cache of the last offered text lives outside the watcher and outlasts a test; left filled,
  // TEXT would count as already offered in the next one.
  setPaserInfoCache('');
  setString('');
  hostClipboard.set('');
  host = fakeApiHost({ [PARSE]: [row('张三')] });
});

afterEach(() => {
  // Stopping comes first: it removes the subscriptions, so the reset to 'active' below cannot
  // schedule a check in this watcher.
  watcher?.stop();
  watcher = undefined;
  setAppState('active');
  vi.useRealTimers();
});

describe('offering copied text', () => {
  it('parses copied address text 200 + 500 ms after start, as a batch without forced regions, and offers it', async () => {
    hostClipboard.set(TEXT);
    startOn();
    await tick(699);
    expect(parses()).toEqual([]);
    await tick(50);
    expect(host.posted(PARSE)).toEqual([expect.objectContaining({ address: TEXT, type: '0', forceGetArea: false })]);
    expect(shown()).toMatchObject({ visible: true, parseResults: [expect.objectContaining({ name: '张三', district: '西湖区' })] });
  });

  it('offers one copied text once, also after the dialog was cancelled', async () => {
    hostClipboard.set(TEXT);
    startOn();
    await tick(750);
    // Dismissing hides the dialog but leaves TEXT in the cache, so both returns stop at the
    // comparison with it. The cache holds a single text, which OTHER then replaces.
    watcher!.dismiss();
    await comeBack();
    await comeBack();
    expect(parses()).toEqual([TEXT]);
    hostClipboard.set(OTHER);
    await comeBack();
    expect(parses()).toEqual([TEXT, OTHER]);
  });

  it.each([
    ['a bare mobile number', '13800138000'],
    ['an address without a phone', '浙江省杭州市西湖区文三路1号'],
    ['nothing', ''],
  ])('reads but does not offer %s', async (_case, text) => {
    hostClipboard.set(text);
    startOn();
    await tick(750);
    expect(parses()).toEqual([]);
  });

  it.each([['DispatchOrderPage'], ['AddAddressPage']])('keeps quiet while %s is on top', async (page) => {
    hostClipboard.set(TEXT);
    startOn(['HomePage', page]);
    await tick(750);
    await comeBack();
    expect(parses()).toEqual([]);
  });

  it('reads nothing without a signed-in merchant', async () => {
    setUserIsLogin(false);
    hostClipboard.set(TEXT);
    startOn();
    await tick(750);
    DeviceEventEmitter.emit(ORDER_CLIPBOARD_EVENT, { action: OrderClipBoardAction.secretary });
    await tick(3000);
    expect(host.sent).toEqual([]);
  });

  it('shows nothing for rows without a phone and a district, and does not offer that text again', async () => {
    // Each row lacks one of the two, and the watcher wants both in the same row. The text was
    // cached before the parse, so the return does not post it again.
    host.answers[PARSE] = [row('张三', { county_name: '' }), row('李四', { mobile: '' })];
    hostClipboard.set(TEXT);
    startOn();
    await tick(750);
    await comeBack();
    expect(shown().visible).toBe(false);
    expect(parses()).toEqual([TEXT]);
  });

  it('a return to the app right after the start\'s check still reads the clipboard', async () => {
    startOn();
    // The start's check ran at 200 ms and the return comes at 250. A plain 200 ms delay would
    // check at 450, inside the 500 ms guard, and be dropped; the watcher waits 450 ms instead,
    // checks at 700 and parses at 1200.
    await tick(250);
    hostClipboard.set(TEXT);
    setAppState('background');
    setAppState('active');
    await tick(200 + 500 + 500);
    expect(parses()).toEqual([TEXT]);
  });

  it('a disabled watcher resumes when the app comes back to the foreground', async () => {
    startOn();
    await tick(750);
    DeviceEventEmitter.emit(ORDER_CLIPBOARD_EVENT, { action: OrderClipBoardAction.disabled });
    hostClipboard.set(TEXT);
    await watcher!.checkClipboard();
    await tick(750);
    expect(parses()).toEqual([]);
    await comeBack();
    expect(parses()).toEqual([TEXT]);
  });

  it('does not post text the app copied itself', async () => {
    startOn();
    await tick(750);
    setStringWithToastMsg(TEXT, '已复制');
    await comeBack();
    expect(parses()).toEqual([]);
  });

  it('offers a text again after its parse failed for want of a connection, not after a refusal', async () => {
    host.answers[PARSE] = noNetwork;
    hostClipboard.set(TEXT);
    startOn();
    await tick(750);
    expect(shown().visible).toBe(false);
    // The unanswered parse emptied the cache, so this return posts TEXT again. A refusal is an
    // answer: the cache keeps the text, and the return after it posts nothing.
    host.answers[PARSE] = refusal('地址解析失败');
    await comeBack();
    expect(parses()).toEqual([TEXT, TEXT]);
    await comeBack();
    expect(parses()).toEqual([TEXT, TEXT]);
  });

  it('applies a parse reply only while its text is the newest offered', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    host.answers[PARSE] = () => {
      const { address } = host.posted(PARSE).at(-1)!;
      return address === TEXT ? new Promise((resolve) => { answerFirst = resolve; }) : [row('李娜', { original: OTHER })];
    };
    hostClipboard.set(TEXT);
    startOn();
    await tick(750);
    hostClipboard.set(OTHER);
    setAppState('background');
    setAppState('active');
    // The return at 750 ms leads to a check at 950, which makes OTHER the newest offer with its
    // parse due at 1450. At 1050 the late reply for TEXT carries an outdated serial and is
    // dropped, although its row is complete.
    await tick(300);
    answerFirst([row('张三')]);
    await tick(10);
    expect(shown().visible).toBe(false);
    await tick(500);
    expect(shown()).toMatchObject({ visible: true, parseResults: [expect.objectContaining({ name: '李娜' })] });
  });
});

describe('confirming', () => {
  it.each([
    ['opens the order form', ['HomePage'], ['HomePage', 'DispatchOrderPage']],
    ['returns to the order form further down', ['HomePage', 'DispatchOrderPage', 'OrderHomePage'], ['HomePage', 'DispatchOrderPage']],
    ['gives the order form on top its receivers', ['HomePage', 'DispatchOrderPage'], ['HomePage', 'DispatchOrderPage']],
  ])('%s', async (_case, stack, after) => {
    host.answers[PARSE] = [row('张三'), row('李四', { county_name: '' })];
    hostClipboard.set(TEXT);
    // With the order form on top the watcher would keep quiet, so that case starts on HomePage and
    // pushes the form once the offer is up.
    const t = startOn(stack.at(-1) === 'DispatchOrderPage' ? ['HomePage'] : stack);
    await tick(750);
    if (stack.at(-1) === 'DispatchOrderPage') {
      pushGuard.accept(0);
      t.dispatch(pushRoute({ page: 'DispatchOrderPage' }));
    }
    watcher!.confirm();
    await tick(300);
    expect(t.names()).toEqual(after);
    const top = t.nav().routes.at(-1)!;
    expect(top.params).toMatchObject({ from: 'normal', receiverInfos: [expect.objectContaining({ name: '张三' }), expect.objectContaining({ name: '李四' })] });
    expect(shown().visible).toBe(false);
  });
});

describe('the secretary window', () => {
  // create_time is worked out from the faked clock when the message is built, so an age of 121 is
  // past the 120 s limit at the first poll already.
  const message = ({ ageSeconds = 10, ...changes }: Record<string, unknown> = {}) =>
    ({ id: 31, msg_type: '1', content: TEXT, status: '0', create_time: dayjs().subtract(Number(ageSeconds), 'second').format('YYYY-MM-DD HH:mm:ss'), ...changes });
  const polls = () => host.calls(LAST_ONE).length;
  const openWindow = async () => {
    DeviceEventEmitter.emit(ORDER_CLIPBOARD_EVENT, { action: OrderClipBoardAction.secretary });
    await tick(0);
  };

  it.each([
    ['a photo', { msg_type: '2' }],
    ['a sheet', { msg_type: 3 }],
    ['a handled text', { status: '1' }],
    ['a text older than 120 s', { ageSeconds: 121 }],
  ])('never offers %s, polls every 1500 ms and ends after 120 s', async (_case, changes) => {
    host.answers[LAST_ONE] = message(changes);
    startOn();
    await tick(750);
    await openWindow();
    expect(polls()).toBe(1);
    await tick(1500);
    expect(polls()).toBe(2);
    await tick(120_000);
    const atEnd = polls();
    // Polls fall at 0, 1500 and so on up to 120000 ms, which still counts as inside because only a
    // longer time exceeds the limit. The poll due at 121500 closes the window instead of asking
    // the server.
    expect(atEnd).toBeGreaterThanOrEqual(80);
    await tick(10_000);
    expect(polls()).toBe(atEnd);
    expect(parses()).toEqual([]);
  });

  it('offers a new text message and stops polling', async () => {
    host.answers[LAST_ONE] = '';
    startOn();
    await tick(750);
    await openWindow();
    await tick(1500);
    host.answers[LAST_ONE] = message();
    await tick(1500 + 500 + 50);
    expect(parses()).toEqual([TEXT]);
    expect(shown().visible).toBe(true);
    const count = polls();
    await tick(6000);
    expect(polls()).toBe(count);
    expect(watcher!.lastSecretaryMessage).toMatchObject({ id: 31 });
    // Confirming marks the message as handled because its content still equals the cached text;
    // another text offered in the meantime would break that match.
    watcher!.confirm();
    await tick(300);
    expect(host.posted('/v10/orders/OrderSecretary/dealWith')).toEqual([{ id: [31] }]);
  });

  // An empty answer keeps the window polling, but a refusal closes it; 6000 ms would otherwise
  // have held four more polls.
  it('ends on a reply code other than 0', async () => {
    host.answers[LAST_ONE] = refusal('订单小秘未开通', 10005);
    startOn();
    await tick(750);
    await openWindow();
    await tick(6000);
    expect(polls()).toBe(1);
  });

  it('stops while the app is in the background and goes on within its 120 s when it returns', async () => {
    host.answers[LAST_ONE] = '';
    startOn();
    await tick(750);
    await openWindow();
    await tick(3000);
    const before = polls();
    setAppState('background');
    await tick(30_000);
    expect(polls()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
    setAppState('active');
    await tick(1000);
    expect(polls()).toBe(before + 1);
    setAppState('background');
    // Time in the background counts towards the limit. 34 s of the window are used here, so the
    // next return comes at 154 s and closes it without a poll.
    await tick(120_000);
    setAppState('active');
    await tick(10_000);
    expect(polls()).toBe(before + 1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the offer dialog', () => {
  // The component runs its own watcher, while afterEach stops only the one made by startOn, so
  // each test has to unmount its view.
  async function mountWith(rows: ReturnType<typeof row>[]) {
    host.answers[PARSE] = rows;
    hostClipboard.set(TEXT);
    const t = createNavTestStore(testRouteMap(['HomePage', 'DispatchOrderPage']), 'HomePage');
    const view = render(<Provider store={t.store}><OrderClipBoardWatcher /></Provider>);
    await tick(750);
    return { t, view };
  }

  it('shows one receiver line by line, with "下单"', async () => {
    const { view } = await mountWith([row('张三')]);
    expect(screen.getByText('是否粘贴刚复制的地址信息?')).toBeTruthy();
    expect(screen.getByTestId('clipboard-offer-one').textContent).toBe('姓名：张三电话：13800138000所在区域：浙江省杭州市西湖区详细地址：文三路1号');
    expect(screen.getByText('下单')).toBeTruthy();
    view.unmount();
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('shows %i receivers as %i originals, with the count line: %s', async (count, originals, counted) => {
    const { view } = await mountWith(Array.from({ length: count }, (_, i) => row(`收件人${i}`)));
    const box = screen.getByTestId('clipboard-offer-several');
    // The trailing space ties the match to the start of an original, where the name is followed by
    // the phone. With 4 rows, names 0 to 2 must appear and 3 must not, while the count line says
    // 4.
    for (let i = 0; i < count; i += 1) expect(box.textContent?.includes(`收件人${i} `)).toBe(i < originals);
    expect(box.textContent?.includes(`共${count}条地址...`)).toBe(counted);
    expect(screen.getByText('批量下单')).toBeTruthy();
    view.unmount();
  });

  it('"取消" closes it', async () => {
    const { view } = await mountWith([row('张三')]);
    await act(async () => screen.getByText('取消').click());
    expect(screen.queryByText('是否粘贴刚复制的地址信息?')).toBeNull();
    view.unmount();
  });
});
