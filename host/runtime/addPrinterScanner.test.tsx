/*
 * Checks that a scan set beforehand reaches the script as a device event while no screen opens.
 * Each case sets the scan, launches the scanner's activity, waits, and compares the payloads heard
 * with the expected list.
 */
import { act } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { type AddPrinterScan, answerNextAddPrinterScan } from './addPrinterScanner';
import { hostLog } from './hostLog';
import { openLaunchedScreen } from './launcherScreens';

const SCANNER = 'com.tallyo.merchant.business.order.AddPrinterActivity';

// A set scan stays until a launch uses it, so a leftover is cleared before it can answer the next
// test.
afterEach(() => answerNextAddPrinterScan(null));

describe('the add-printer scanner', () => {
  it.each<[string, AddPrinterScan, unknown[]]>([
    ['a printer', { printerType: 'pdd', printerNo: '869735046629999' }, ['{"printerType":"pdd","printerNo":"869735046629999"}']],
    ['a payload that is not JSON', { text: 'PRINTER:869735046629999' }, ['PRINTER:869735046629999']],
    ['nothing', 'nothing', []],
  ])('answers %s as set, without its screen', async (_case, scan, payloads) => {
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('ON_ADDPRINT_SCANNED', (payload: unknown) => heard.push(payload));
    answerNextAddPrinterScan(scan);
    openLaunchedScreen(SCANNER, { pageType: '2' });
    // The event leaves from a zero-delay timer, so the listener must outlive it; in the 'nothing'
    // case the wait gives an unwanted event time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    subscription.remove();
    expect(heard).toEqual(payloads);
    expect(hostLog.find('open')).toEqual([]);
  });
});
