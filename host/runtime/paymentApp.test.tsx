/*
 * Plays a person leaving the app for a payment app and coming back, then checks the request built
 * for a page load. Addresses go in through Linking.openURL with the native screen layer rendered,
 * and the effects are read from the app state, the host log and the screen. Leaving works only
 * while playPaymentApps is on, so the tests switch it on themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NativeScreenLayer } from '../page/NativeScreenLayer';
import { appState, setAppState } from './appState';
import { hostLog } from './hostLog';
import { playPaymentApps } from './paymentApp';
import { Linking } from './urlOpener';
import { pageRequest } from './webView';

// Both settings live in modules and outlast a test, so they are put back here.
afterEach(() => {
  playPaymentApps(false);
  setAppState('active');
});

/**
 * A rejected openURL is swallowed because the tests judge by app state and log. The act wrapper
 * lets the opened screen render before the checks.
 */
const open = (url: string) => act(async () => {
  await Linking.openURL(url).catch(() => undefined);
});

describe('leaving for a payment app', () => {
  it('logs every address and leaves only when playing', async () => {
    render(<NativeScreenLayer />);
    await open('alipays://platformapi/startapp?appId=20000125');
    expect(appState()).toBe('active');
    playPaymentApps(true);
    // Playing is on now, but this scheme belongs to no known payment app, so the app stays active.
    await open('xxxxx://platformapi/startapp?appId=20000125');
    expect(appState()).toBe('active');
    await open('tel:4008001234');
    expect(appState()).toBe('active');
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual([
      'alipays://platformapi/startapp?appId=20000125', 'xxxxx://platformapi/startapp?appId=20000125', 'tel:4008001234',
    ]);
  });

  it.each([['alipays://platformapi/startapp?appId=20000125', '支付宝'], ['weixin://wap/pay?prepayid=1', '微信']])('goes to the background for %s and comes back', async (url, app) => {
    render(<NativeScreenLayer />);
    playPaymentApps(true);
    await open(url);
    expect(appState()).toBe('background');
    expect(hostLog.find('open', app)).toHaveLength(1);
    // Neither address carries a `url` parameter, so there is no sign-up link and no button to
    // sign.
    expect(screen.queryByTestId('host-payment-app-sign')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('host-payment-app-back'));
    });
    expect(appState()).toBe('active');
    expect(screen.queryByTestId('host-payment-app')).toBeNull();
    // Coming back closes the screen, and the screen's subscriber then sets the state, so 'active'
    // is logged just once.
    expect(hostLog.find('event', 'appStateChange').map((e) => e.args[0])).toEqual(['background', 'active']);
  });

  it('offers to sign a sign-up of this origin\'s gateway, and comes back when the screen is closed', async () => {
    render(<NativeScreenLayer />);
    playPaymentApps(true);
    const gateway = `${window.location.origin}/withhold/gateway.do?sign_no=SN1&sign=ab`;
    // The gateway address has its own "&"; unencoded, the `url` parameter would end before
    // "&sign=ab".
    await open(`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(gateway)}`);
    expect(screen.getByTestId('host-payment-app-sign')).toBeTruthy();
    await act(async () => {
      // Uses the layer's own close button instead of the payment app's back button; the app must
      // become active either way.
      fireEvent.click(screen.getByTestId('native-screen-close'));
    });
    expect(appState()).toBe('active');
    // The path matches but the origin does not, and a sign-up link needs both.
    await open(`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://elsewhere.test/withhold/gateway.do?x=1')}`);
    expect(screen.queryByTestId('host-payment-app-sign')).toBeNull();
  });
});

describe('a page load\'s request', () => {
  const own = `${window.location.origin}/h5pay/cashier?k=1`;
  // Browsers do not let a script set a Referer header on fetch, so it has to travel as the
  // referrer option. In these cases it never stays among the headers, whichever case its name is
  // written in.
  it.each<[string, Record<string, string>, RequestInit]>([
    ['a Referer of the own origin becomes the referrer', { Referer: window.location.origin, 'Cache-Control': 'no-cache' },
      { headers: { 'Cache-Control': 'no-cache' }, credentials: 'omit', referrer: `${window.location.origin}/`, referrerPolicy: 'unsafe-url' }],
    ['another origin\'s Referer is left out', { referer: 'https://m.other.test' }, { headers: {}, credentials: 'omit' }],
    ['no headers', {}, { headers: {}, credentials: 'omit' }],
  ])('%s', (_case, headers, request) => {
    expect(pageRequest(own, headers)).toEqual(request);
  });
});
