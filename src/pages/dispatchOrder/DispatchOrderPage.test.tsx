import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setUpScreenStandIn } from '@net/request/testing/signedInStandIn';
import { setParams } from '@shell/navigation/navigationActions';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { DispatchOrderPage, DispatchOrderScreen } from './DispatchOrderPage';
import { orderReducer } from './store/orderReducer';

setUpScreenStandIn([]);

/**
 * Set by openForm before its first wait, so afterEach can unmount the screens even when opening
 * the form fails.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // Takes the spy on render off the prototype, which the first test leaves in place.
  vi.restoreAllMocks();
});

// Everything but the phone, so the number typed decides whether the order can be sent.
const receiver = { name: '王秀英', phone: '', mobile: '', tel: '', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号', company: '' };

async function openForm() {
  const t = mountScreens({ screens: { DispatchOrderPage }, first: 'HomePage', slices: { order: orderReducer } });
  mounted = t;
  await t.push('DispatchOrderPage', { receiverInfos: [receiver] });
  await screen.findByTestId('person-phone');
  // The sender, default goods and brand services come from the stand-in; the form is at rest once it stops drawing.
  await waitFor(() => expect(screen.getByTestId('sender-address').textContent).not.toBe('点击选择发件人'));
  const draws = vi.spyOn(DispatchOrderScreen.prototype, 'render');
  // Starting at -1 makes the loop run at least once. It ends after a whole 400 ms in which the
  // count did not move.
  let seen = -1;
  while (seen !== draws.mock.calls.length) {
    seen = draws.mock.calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  }
  draws.mockRestore();
  return t;
}

/**
 * One change event carries the whole new text, as if pasted; the async act lets promise work
 * finish before the next check.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
// A sendable order's button takes presses; one that is not is a plain view.
const sendable = () => screen.getByTestId('submit-plain').getAttribute('tabindex') === '0';

describe('typing in the inline receiver form', () => {
  it('draws the field alone until the order becomes sendable or stops being so, and keeps every character', async () => {
    await openForm();
    const pageDraws = vi.spyOn(DispatchOrderScreen.prototype, 'render');
    const phone = '13857264019';
    // Types the first 1 to 10 of the 11 digits, so the number stays incomplete and the button
    // never changes.
    for (let i = 1; i < phone.length; i += 1) await type('person-phone', phone.slice(0, i));
    await type('person-name', '王秀英英');
    expect(pageDraws).not.toHaveBeenCalled();
    expect([value('person-phone'), value('person-name')]).toEqual([phone.slice(0, -1), '王秀英英']);
    expect(sendable()).toBe(false);

    await type('person-phone', phone);
    expect(sendable()).toBe(true);
    // A twelfth digit makes the number invalid again. The button thus goes on, off and on, which
    // accounts for the three drawings below.
    await type('person-phone', `${phone}9`);
    expect(sendable()).toBe(false);
    await type('person-phone', phone);
    expect(sendable()).toBe(true);
    // The page drew once per change of the buttons, and the fields still show what was typed.
    expect(pageDraws).toHaveBeenCalledTimes(3);
    expect([value('person-phone'), value('person-name')]).toEqual([phone, '王秀英英']);
  });

  it('a drawing of the page for another field keeps what was typed, and a record handed over replaces it', async () => {
    const t = await openForm();
    await type('person-name', '王秀');
    await type('person-address', '文三路90号2幢');
    // The remark is page state outside the receiver, so this draws the whole page while the
    // receiver form holds typed text.
    await type('remark-input', '易碎');
    expect([value('person-name'), value('person-address')]).toEqual(['王秀', '文三路90号2幢']);
    await type('person-name', '王秀兰');
    expect(value('person-name')).toBe('王秀兰');

    // As the address book hands a receiver back.
    await act(async () => {
      // The new record differs in name, phone and address. With a full phone the order becomes
      // sendable without any typing.
      await t.dispatch(setParams({ page: 'DispatchOrderPage', params: { receiverInfos: [{ ...receiver, name: '李建国', phone: '13906581234', address: '莫干山路100号' }] } }));
    });
    expect([value('person-name'), value('person-phone'), value('person-address')]).toEqual(['李建国', '13906581234', '莫干山路100号']);
    expect(sendable()).toBe(true);
    await type('person-name', '李建');
    expect([value('person-name'), value('person-phone')]).toEqual(['李建', '13906581234']);
  });
});
