import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

import userInfoUtils from '@host/modules/UserInfoUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { currentSession } from '@net/session/session';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { LogoutPage } from './LogoutPage';
import { setUpAccountStandIn } from './testing/accountStandIn';
import { UpdateBindPhonePage } from './UpdateBindPhonePage';

const standIn = setUpAccountStandIn();
const SEND_CODE = '/v1/tlxnest/User/sendCode';
/**
 * Must differ from the seeded merchant's mobile, since the screen refuses to send a code to the
 * number already bound.
 */
const NEW = '13705718842';

let mounted: ReturnType<typeof mountScreens> | null = null;
let goHome = 0;
/**
 * One listener serves the whole file, and the counter is zeroed before each test, so an expected
 * value of 1 means exactly one event in that test.
 */
const listener = DeviceEventEmitter.addListener('GO_HOME', () => { goHome += 1; });
beforeEach(async () => {
  goHome = 0;
  // Installed again each time because one of the tests removes this module.
  installNativeModule(userInfoUtils);
});
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  mounted?.unmount();
  mounted = null;
});
afterAll(() => listener.remove());

/**
 * The async act lets state updates and promise callbacks set off by the click settle before the
 * test goes on.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Waits on the real clock inside act, so countdown ticks during the wait are rendered by the time
 * it returns.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const type = (testID: string, value: string) => act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value } }));
const toasts = async () => (await shownToasts()).map((x) => x.message);

/**
 * Pushes the page on top of SettingHomePage, which gives the back presses a screen to return to,
 * and then allows 400 ms before the test touches it.
 */
async function open(page: 'UpdateBindPhonePage' | 'LogoutPage') {
  const t = mountScreens({ screens: { UpdateBindPhonePage, LogoutPage }, first: 'SettingHomePage', others: ['HomePage'] });
  mounted = t;
  await t.push(page);
  await wait(400);
  return t;
}

describe('rebinding the login phone', () => {
  it('sends one code for two quick presses, then walks both steps with the back rules', async () => {
    const t = await open('UpdateBindPhonePage');
    const send = screen.getByTestId('rebind-send-1');
    // Nothing is awaited between the clicks, so the second one lands before the first request can
    // be answered. The single recorded request shows that it was ignored.
    await act(async () => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await waitFor(() => expect(screen.getByTestId('rebind-send-1').textContent).toMatch(/^\d+S后重新获取$/));
    expect(await standIn.requests(SEND_CODE)).toHaveLength(1);

    // Each code is looked up by number and purpose: 'resetUsername' for the current mobile, and
    // 'resetUsername2' for the new one.
    await type('rebind-code', await standIn.code(seededMerchant.mobile, 'resetUsername'));
    await press(screen.getByTestId('rebind-go-on'));
    await waitFor(() => expect(screen.getByTestId('rebind-new-mobile')).toBeTruthy());
    // Leaving step 1 took its button away: step 2's starts idle.
    expect(screen.getByTestId('rebind-send-2').textContent).toBe('获取验证码');

    await type('rebind-new-mobile', seededMerchant.mobile);
    await press(screen.getByTestId('rebind-send-2'));
    expect(await toasts()).toContain('请输入不同手机号');
    // Still one request, the one from step 1: the unchanged number was turned down before reaching
    // the server.
    expect(await standIn.requests(SEND_CODE)).toHaveLength(1);

    await type('rebind-new-mobile', NEW);
    expect(await t.back()).toBe(true);
    expect(screen.getByTestId('rebind-code')).toBeTruthy();
    // The first code was kept across the back press, so the button is enabled and the step can be
    // passed again without retyping it.
    await press(screen.getByTestId('rebind-go-on'));
    await waitFor(() => expect((screen.getByTestId('rebind-new-mobile') as HTMLInputElement).value).toBe(NEW));
    expect(t.top().routeName).toBe('UpdateBindPhonePage');
    // The first back goes from step 2 to step 1, and the second leaves the screen.
    await t.back();
    await t.back();
    await t.onTop('SettingHomePage');
  }, 60_000);

  it('signs out after the rebinding, even without the host\'s user module', async () => {
    removeNativeModule('UserInfoUtils');
    // Two users' settings are stored so the end of the test can tell them apart: the signed-out
    // user's entry must be gone, and that of user 99999 must remain.
    await keyValueStorage.setItem(`${seededMerchant.uid}/printSetting`, '{"x":1}');
    await keyValueStorage.setItem('99999/printSetting', '{"x":2}');
    await open('UpdateBindPhonePage');
    await press(screen.getByTestId('rebind-send-1'));
    await waitFor(() => expect(screen.getByTestId('rebind-send-1').textContent).toMatch(/S后重新获取$/));
    await type('rebind-code', await standIn.code(seededMerchant.mobile, 'resetUsername'));
    await press(screen.getByTestId('rebind-go-on'));
    await waitFor(() => expect(screen.getByTestId('rebind-new-mobile')).toBeTruthy());
    await type('rebind-new-mobile', NEW);
    await press(screen.getByTestId('rebind-send-2'));
    await waitFor(() => expect(screen.getByTestId('rebind-send-2').textContent).toMatch(/S后重新获取$/));
    await type('rebind-new-code', await standIn.code(NEW, 'resetUsername2'));
    // In step 2 this press only opens the dialog; the number is changed by the confirm press that
    // follows.
    await press(screen.getByTestId('rebind-go-on'));
    await press(screen.getByText('确认'));
    await waitFor(() => expect(goHome).toBe(1));
    expect(await toasts()).toContain('手机号修改成功，请重新登录');
    expect(currentSession()).toEqual({ sessionId: '', userId: '', userPhone: '' });
    expect(await keyValueStorage.getItem(`${seededMerchant.uid}/printSetting`)).toBeNull();
    expect(await keyValueStorage.getItem('99999/printSetting')).not.toBeNull();
  }, 60_000);
});

describe('cancelling the account', () => {
  // Goes through the steps that must precede a code request: ticking the notice as read, pressing
  // start, then accepting the dialog.
  async function confirm() {
    await press(screen.getByTestId('logout-read'));
    await press(screen.getByTestId('logout-start'));
    await press(screen.getByText('确定'));
  }

  it('shows a refused code request and starts no countdown', async () => {
    await standIn.fault({ path: SEND_CODE, kind: 'code', code: 1, msg: '今日验证码次数已用完' });
    await open('LogoutPage');
    await confirm();
    await waitFor(async () => expect(await toasts()).toContain('今日验证码次数已用完'));
    // Longer than one countdown second, so a countdown started by mistake would already have
    // changed the button's text.
    await wait(1200);
    expect(screen.getByTestId('logout-start').textContent).toBe('立即注销');
  }, 60_000);

  it('counts down from 60 once the code is on its way, and signs out on the right code', async () => {
    await open('LogoutPage');
    await confirm();
    await waitFor(() => expect(screen.getByTestId('logout-start').textContent).toBe('立即注销(60s)'));
    // Long enough for one tick but short of two, hence 59 and not 58.
    await wait(1100);
    expect(screen.getByTestId('logout-start').textContent).toBe('立即注销(59s)');
    // The same label can appear more than once on the page, so the last match is taken. With no
    // code typed yet, the press only brings up the prompt.
    await press(screen.getAllByText('确定').at(-1)!);
    expect(await toasts()).toContain('请输入验证码');
    await type('logout-code', await standIn.code(seededMerchant.mobile, 'withdraw'));
    await press(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(goHome).toBe(1));
    expect(hostLog.find('host', 'signOut')).not.toHaveLength(0);
  }, 60_000);
});
