/*
 * Drives the volume-weight dialog and the package sizes screen through a real render, with a fake
 * host answering the requests. Each test gets a new host and store, acts through test ids and
 * visible texts, then looks at the inputs, the toasts, the stored entry or the posted bodies. The
 * dialog is opened through its ref as an owner would do it, while the sizes screen loads by being
 * mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { deviceManager } from '@net/identity/deviceManager';
import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import { OrderVolumeConfigPage } from './OrderVolumeConfigPage';
import { type VolumeWeightModalHandle as Handle, LAST_ENTRY_KEY, VolumeWeightModal } from './VolumeWeightModal';

const GET = '/v5/prePrint/Setting/volumeGet';
const SET = '/v5/prePrint/Setting/volumeSet';
/**
 * The same id serves for the signed-in user and for the storage calls, so the tests read the very
 * entry the dialog writes.
 */
const USER = '2081736';

/**
 * Replaced before each test, so an answer changed by one test does not reach the next.
 */
let host: FakeApiHost;
const posted = (url: string) => host.posted(url);
const store = () => createTestStore({ user: () => ({ user: { uid: USER, user_id: USER, mobile: '13958127746' } }), routes: () => ({ index: 0, routes: [] }) }).store;
const lastToast = async () => (await shownToasts()).at(-1)?.message;
/**
 * Limited to the dialog's buttons, because the same words may also stand elsewhere on the screen.
 */
const button = (text: string) => fireEvent.click(screen.getByText(text, { selector: '[data-testid^="dialog-button"] *' }));
/**
 * The blur matters: cleaning the text and storing the divisor happen when an input is left, not
 * while it is typed in.
 */
const type = (testID: string, text: string) => {
  const input = screen.getByTestId(testID);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
};
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

installRequestFixture();
// One chosen size and no defaults make 30*20*15 the dialog's single preset, while the sizes screen
// falls back to the built-in list.
beforeEach(() => {
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  host = fakeApiHost({ [GET]: { volume_default: [], volume_select: [{ l: 30, w: 20, h: 15 }], volume_custom: [] } });
});

/**
 * Waiting for the preset's text ensures that the sizes have arrived before a test presses them.
 */
async function openCalculator(onComplete = vi.fn()) {
  const ref = createRef<Handle>();
  render(<Provider store={store()}><VolumeWeightModal ref={ref} onComplete={onComplete} /></Provider>);
  await act(async () => ref.current?.show());
  await screen.findByText('30cm*20cm*15cm');
  return onComplete;
}

describe('volume-weight calculator', () => {
  it.each([
    ['a fresh user', null, '6000'],
    ['a stored divisor', { l: '', w: '', h: '', ratio: '8000' }, '8000'],
    ['a stored entry with an empty divisor', { l: '1', w: '', h: '', ratio: '' }, '6000'],
  ])('%s opens with the divisor %s', async (_name, stored, ratio) => {
    // The entry must be in storage before the dialog mounts, since it is read once on mounting.
    if (stored) await setSerializer({ userId: USER, key: LAST_ENTRY_KEY, value: stored });
    await openCalculator();
    // The input shows 6000 until the asynchronous read finishes, hence the wait.
    await waitFor(() => expect(value('volume-ratio')).toBe(ratio));
  });

  // Mounting sends the first request and show() the second.
  it('reloads the common sizes at each opening', async () => {
    await openCalculator();
    expect(posted(GET)).toHaveLength(2);
  });

  // Pressing the preset fills in 30, 20 and 15. Leaving the height with '016' makes it 16, which
  // no longer matches the preset, and the weight becomes 30 * 20 * 16 / 6000 = 1.60.
  it('a pressed size is marked until an input changes; calculating hands over the weight and sizes and stores the entry', async () => {
    const onComplete = await openCalculator();
    const tag = () => screen.getByText('30cm*20cm*15cm').parentElement?.parentElement as HTMLElement;
    fireEvent.click(screen.getByText('30cm*20cm*15cm'));
    expect([value('volume-l'), value('volume-w'), value('volume-h')]).toEqual(['30', '20', '15']);
    // The picture inside the tag is the sign that it is marked.
    expect(tag().querySelector('img')).not.toBeNull();
    type('volume-h', '016');
    expect(value('volume-h')).toBe('16');
    expect(tag().querySelector('img')).toBeNull();
    button('计算');
    expect(onComplete).toHaveBeenCalledWith('1.60', { w: 20, l: 30, h: 16 });
    expect(await lastToast()).toBe('计算成功');
    await waitFor(async () => expect(await getDeSerializer({ userId: USER, key: LAST_ENTRY_KEY })).toEqual({ l: '30', w: '20', h: '16', ratio: '6000' }));
  });

  // '0' consists of digits, so leaving the input accepts and stores it. The check for a divisor
  // above 0 belongs to the calculation, which then neither closes with a result nor calls
  // onComplete.
  it('a divisor of 0 passes the input and is stored, but the calculation stops', async () => {
    const onComplete = await openCalculator();
    fireEvent.click(screen.getByText('30cm*20cm*15cm'));
    type('volume-ratio', '0');
    await waitFor(async () => expect(await getDeSerializer({ userId: USER, key: LAST_ENTRY_KEY })).toMatchObject({ ratio: '0' }));
    button('计算');
    expect(await lastToast()).toBe('计抛系数应大于0');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // A decimal point is refused outright rather than rounded, and the toast must be the long,
  // centred one.
  it('refuses a size that is not digits and empties it', async () => {
    await openCalculator();
    type('volume-l', '1.5');
    expect(value('volume-l')).toBe('');
    const toast = (await shownToasts()).at(-1);
    expect(toast).toMatchObject({ message: '无效输入，仅支持数字0-9', duration: 1, gravity: 17 });
  });
});

describe('package sizes screen', () => {
  // The screen gets its route state directly, and its navigation dispatch does nothing.
  function mountScreen() {
    const state = { key: 'v1', routeName: 'OrderVolumeConfigPage', params: {} };
    render(<Provider store={store()}><OrderVolumeConfigPage navigation={{ state, dispatch: () => undefined }} /></Provider>);
  }

  // Waiting for 60*40*30, a built-in size, shows that loading is over. Saving in the dialog posts
  // at once, without the screen's own save button; '040' is sent as 40, and the loaded choice goes
  // along unchanged.
  it('adds a size, saving at once with the choice and every own size', async () => {
    mountScreen();
    await screen.findByText('60cm*40cm*30cm');
    fireEvent.click(screen.getByTestId('volume-config-add'));
    type('volume-add-l', '55');
    type('volume-add-w', '040');
    type('volume-add-h', '30');
    button('保存');
    await waitFor(() => expect(posted(SET)).toHaveLength(1));
    expect(posted(SET)[0]).toMatchObject({ volume_select: [{ l: 30, w: 20, h: 15 }], volume_custom: [{ l: 55, w: 40, h: 30 }] });
    expect(await lastToast()).toBe('已保存');
    expect(screen.getByText('55cm*40cm*30cm')).toBeTruthy();
  });

  // The refusal has to be set before mounting, because the screen loads then. A save replaces the
  // whole setting, so with nothing loaded both saving and adding must stop at the toast.
  it('after a failed load it saves nothing, so the stored setting is not wiped', async () => {
    host.answers[GET] = refusal('服务繁忙');
    mountScreen();
    await waitFor(() => expect(posted(GET)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('volume-config-save'));
    fireEvent.click(screen.getByTestId('volume-config-add'));
    expect(posted(SET)).toEqual([]);
    expect(await lastToast()).toBe('规格加载失败，请返回后重新进入');
  });
});
