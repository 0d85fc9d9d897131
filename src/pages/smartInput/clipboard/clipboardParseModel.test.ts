/*
 * Drives ClipboardParseModel on a navigation test store, with a fake API host and a fake clock. A
 * test sets the clipboard or the server's answer, calls check, moves the clock and then reads
 * model.shown or counts the requests. The clipboard and the offered-text cache belong to modules
 * and not to the model, so they are emptied before each test. Time matters throughout: the bubble,
 * the polling and the age of a message all depend on it.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostClipboard } from '@host/runtime/clipboard';
import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { pushRoute } from '@shell/navigation/navigationActions';
import { pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { shownToasts } from '@shell/testing/createTestStore';

import type { ReceiverInfo } from '../receiverInfo/receiverInfo';
import { setPaserInfoCache } from './clipboardControl';
import { BUBBLE_HIDE_MS, batchPreview, ClipboardParseModel, SECRETARY_POLL_MS, SECRETARY_WINDOW_MS } from './clipboardParseModel';

const PARSE = '/v1/tlxnest/Express/parseInfo2';
const LAST_ONE = '/v10/orders/OrderSecretary/getLastOne';
const DEAL = '/v10/orders/OrderSecretary/dealWith';
const TEXT = '张三 13800138000 浙江省杭州市西湖区文三路1号';
/**
 * A parse result in the server's field names. The changes are spread last, so passing undefined
 * blanks a default field.
 */
const row = (name: string, changes: Record<string, unknown> = {}) => ({ name, mobile: '13800138000', province_shortname: '浙江', city_shortname: '杭州', county_name: '西湖区', detail: '文三路1号', ...changes });
/**
 * By default a message that qualifies for the bubble: unhandled, plain text and created at the
 * moment of the call by the faked clock.
 */
const message = (changes: Record<string, unknown> = {}) => ({ id: 71, msg_type: '1', content: '李娜 15867103388 上海市浦东新区世纪大道100号', status: '0', create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'), ...changes });

installRequestFixture();
let host: FakeApiHost;
let model: ClipboardParseModel | undefined;

/**
 * The async variant also lets promises settle between timers, which the chain of request, reply
 * and next poll needs.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Collecting starts before the clock moves and is awaited afterwards, because under fake timers a
 * pending setTimeout fires only when the test advances the time.
 */
const toasts = async () => {
  const shown = shownToasts();
  await tick(1);
  return (await shown).map((t) => t.message);
};

/**
 * DispatchOrderPage is on top when mount runs, so it becomes the page that polling is bound to.
 * The argument is the text a photo is recognised as; the default '' stands for no text found.
 * Render does nothing, as the tests read the view directly.
 */
function onForm(recognised = '') {
  const t = createNavTestStore(testRouteMap(['DispatchOrderPage', 'GoodsPage']), 'DispatchOrderPage');
  model = new ClipboardParseModel({ getState: t.store.getState, dispatch: t.dispatch, render: () => undefined, recognise: async () => recognised });
  model.mount();
  return { t, model };
}

beforeEach(() => {
  // Date is faked along with the timeouts because the polling window and the message age are
  // computed from it, not from timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
  setPaserInfoCache('');
  hostClipboard.set('');
  host = fakeApiHost({ [PARSE]: [row('张三')], [LAST_ONE]: '' });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the model clears its pending timeouts on
  // the clock that created them.
  model?.unmount();
  model = undefined;
  vi.useRealTimers();
});

describe('the clipboard bubble', () => {
  it('shows new address text, hides it after 5 s untapped, and does not show the same text again', async () => {
    const { model } = onForm();
    hostClipboard.set(TEXT);
    await model.check();
    expect(model.shown).toMatchObject({ showClipModal: true, contentOrigin: 'clipboard', clipboardContent: TEXT });
    // One millisecond short of the limit the bubble is still there, which pins the exact moment of
    // hiding.
    await tick(BUBBLE_HIDE_MS - 1);
    expect(model.shown.showClipModal).toBe(true);
    await tick(1);
    expect(model.shown.showClipModal).toBe(false);
    // The model remembers the text it has shown. The shared cache is still empty here, since only
    // a tap writes to it.
    await model.check({ secretary: false });
    expect(model.shown.showClipModal).toBe(false);
    expect(host.calls(PARSE)).toHaveLength(0);
  });

  // The first text fails the content check; the second passes it but equals the cached text. Both
  // must lead to the same fallback.
  it.each([
    ['text that is no address', '今天天气不错'],
    ['the text offered elsewhere already', TEXT],
  ])('polls the secretary instead for %s', async (_case, text) => {
    const { model } = onForm();
    setPaserInfoCache(TEXT);
    hostClipboard.set(text);
    await model.check({ secretary: true });
    await tick(0);
    expect(model.shown.showClipModal).toBe(false);
    expect(host.calls(LAST_ONE)).toHaveLength(1);
  });
});

describe('polling the secretary', () => {
  it('asks every 1500 ms while nothing new comes, and not after 120 s from the creation', async () => {
    const { model } = onForm();
    await model.check({ secretary: true });
    await tick(SECRETARY_POLL_MS * 3);
    // The first request goes out at once and three more follow at 1500, 3000 and 4500 ms, which
    // makes four.
    expect(host.calls(LAST_ONE)).toHaveLength(4);
    // The clock now stands at 4500 + 120 000 = 124 500 ms, so the last timer found the window
    // closed and set no further one.
    await tick(SECRETARY_WINDOW_MS);
    const asked = host.calls(LAST_ONE).length;
    await tick(SECRETARY_POLL_MS * 2);
    expect(host.calls(LAST_ONE)).toHaveLength(asked);
    // A new check does not reopen the window, which is counted from the creation of the model.
    await model.check({ secretary: true });
    await tick(SECRETARY_POLL_MS);
    expect(host.calls(LAST_ONE)).toHaveLength(asked);
  });

  // Three ways to end the chain: the top route no longer matches the recorded one, the pending
  // timer is cleared, or a refused reply plans no next poll.
  it.each([
    ['another screen is pushed over the form', (t: ReturnType<typeof onForm>['t']) => { pushGuard.accept(0); t.dispatch(pushRoute({ page: 'GoodsPage' })); }],
    ['the form stops the polling', (_t: unknown, m: ClipboardParseModel) => m.stopCheckSecretary()],
    ['the server refuses', () => { host.answers[LAST_ONE] = refusal('未绑定'); }],
  ])('stops when %s', async (_case, act) => {
    const { t, model } = onForm();
    await model.check({ secretary: true });
    await tick(0);
    (act as (t: unknown, m: ClipboardParseModel) => void)(t, model);
    await tick(SECRETARY_POLL_MS * 3);
    // The act happens when the next poll is already timed, so one more request is allowed; a
    // refusal can only be noticed through it. The later comparison proves that polling has ended.
    expect(host.calls(LAST_ONE).length).toBeLessThanOrEqual(2);
    const asked = host.calls(LAST_ONE).length;
    await tick(SECRETARY_POLL_MS * 3);
    expect(host.calls(LAST_ONE)).toHaveLength(asked);
  });

  it.each([
    ['a handled message', { status: '1' }, false],
    ['an Excel message', { msg_type: '3' }, false],
    ['a message older than 120 s', { create_time: 'older' }, false],
    ['a new text message', {}, true],
  ])('%s: bubble %s', async (_case, changes: Record<string, unknown>, shown) => {
    // The table is built before beforeEach sets the clock, so the row carries only the marker
    // 'older' and the real time is worked out here. 121 seconds is just over the limit of 120.
    const old = changes.create_time === 'older' ? { create_time: dayjs().subtract(121, 'second').format('YYYY-MM-DD HH:mm:ss') } : {};
    host.answers[LAST_ONE] = message({ ...changes, ...old });
    const { model } = onForm();
    await model.check({ secretary: true });
    await tick(0);
    expect(model.shown.showClipModal).toBe(shown);
    if (shown) {
      expect(model.shown.contentOrigin).toBe('secretary');
      // Ten seconds pass and the bubble stays, because only a clipboard bubble gets a hide timer.
      await tick(BUBBLE_HIDE_MS * 2);
      expect(model.shown.showClipModal).toBe(true);
    }
  });

  it('shows a photo message as its picture, with its file name kept, though its text was offered', async () => {
    host.answers[LAST_ONE] = message({ msg_type: '2', content: JSON.stringify({ content: 'https://img.example.cn/a.jpg', name: '微信图片' }) });
    // The cached text equals the picture's address, which would hold back a text message but not a
    // photo.
    setPaserInfoCache('https://img.example.cn/a.jpg');
    const { model } = onForm();
    await model.check({ secretary: true });
    await tick(0);
    expect(model.shown).toMatchObject({ showClipModal: true, clipboardContent: 'https://img.example.cn/a.jpg' });
    // The file name joins the picture's name and the message id, here 微信图片 and 71.
    expect(model.photo).toEqual({ url: 'https://img.example.cn/a.jpg', fileName: '微信图片-71' });
  });
});

describe('tapping the bubble', () => {
  it('marks a secretary message handled before its parse is known, and opens the single dialog', async () => {
    host.answers[LAST_ONE] = message();
    // Stays -1 if no parse request arrives. Otherwise it holds the number of handled-marks already
    // sent when the parse request came in, so 1 proves the order.
    let parseSentWithDeal = -1;
    host.answers[PARSE] = () => {
      parseSentWithDeal = host.calls(DEAL).length;
      return [row('李娜')];
    };
    const { model } = onForm();
    await model.check({ secretary: true });
    await tick(0);
    await model.parseClipboardFullInfo();
    await tick(0);
    expect(parseSentWithDeal).toBe(1);
    expect(host.posted(DEAL)[0]).toMatchObject({ id: [71] });
    expect(model.shown).toMatchObject({ showClipModal: false, parseInfoModal: true });
    expect(model.shown.parseInfoOrigin.map((r) => [r.name, r.type])).toEqual([['李娜', 'text']]);
  });

  it('says "无效的地址" for a text that parses to nothing', async () => {
    // An empty list is a successful reply without rows, which is a different path from a failed
    // parse.
    host.answers[PARSE] = [];
    const { model } = onForm();
    hostClipboard.set(TEXT);
    await model.check();
    await model.parseClipboardFullInfo();
    expect(await toasts()).toContain('无效的地址');
    expect(model.shown).toMatchObject({ parseInfoModal: false, clipboardContent: '' });
  });

  it('recognises a photo message before parsing, and says so when the picture holds no text', async () => {
    host.answers[LAST_ONE] = message({ msg_type: '2', content: JSON.stringify({ content: 'https://img.example.cn/a.jpg', name: '图' }) });
    // Recognition yields '', so the tap must end with the toast and no parse request may go out.
    const { model } = onForm('');
    await model.check({ secretary: true });
    await tick(0);
    await model.parseClipboardFullInfo();
    expect(await toasts()).toContain('识别失败，请重新拍摄');
    expect(host.calls(PARSE)).toHaveLength(0);
  });

  it('hands a batch over as full records, also the rows the preview leaves out', async () => {
    // Four rows against a preview of three: 丁 lies beyond it but must still be handed over. 乙 has
    // no county, so its district must come out as '' and not undefined.
    host.answers[PARSE] = [row('甲'), row('乙', { county_name: undefined }), row('丙'), row('丁')];
    const { model } = onForm();
    hostClipboard.set(TEXT);
    await model.check();
    await model.parseClipboardFullInfo();
    const rows = model.takeRows('batchReceiver');
    expect(rows.map((r) => r.name)).toEqual(['甲', '乙', '丙', '丁']);
    expect(rows[1].district).toBe('');
    expect(model.shown).toMatchObject({ parseInfoModal: false, showClipModal: false, clipboardContent: '' });
  });
});

it('previews the first three rows with a province, a name and a phone', () => {
  const person = (name: string, phone: string, province = '浙江') => ({ name, phone, province, city: '杭州', district: '西湖区', address: '文三路1号' }) as ReceiverInfo;
  // 甲 falls out for want of a phone and 丙 for want of a province, and 己 is the fourth complete
  // row. The phones '1' and '2' count, since only emptiness is tested.
  expect(batchPreview([person('甲', ''), person('乙', '13800138000'), person('丙', '13800138001', ''), person('丁', '1'), person('戊', '2'), person('己', '3')]))
    .toBe('乙 13800138000 浙江杭州西湖区 文三路1号\n丁 1 浙江杭州西湖区 文三路1号\n戊 2 浙江杭州西湖区 文三路1号');
});
