/*
 * Covers both halves of a courier scan: turning the scanned text into the sign-up screen's
 * parameters, and sending them to the script as a device event, read back from the host log.
 */
import { describe, expect, it } from 'vitest';

import { courierCodeParams, scanCourierCode } from './courierScanner';
import { hostLog } from './hostLog';

describe('what a scanned courier code hands the sign-up screen', () => {
  it.each([
    ['the courier app\'s address', 'https://kdy.stand-in.test/sign?mobile=15267083391&code=KD2D660611', { courierMobile: '15267083391', codeInfo: 'KD2D660611' }],
    ['an address with a code and no number', 'https://kdy.stand-in.test/sign?code=KD2D660611', { courierMobile: '', codeInfo: 'KD2D660611' }],
    ['an address without a code goes whole', 'https://example.cn/page?id=3', { courierMobile: '', codeInfo: 'https://example.cn/page?id=3' }],
    ['plain text goes whole, trimmed', ' KD8A660127 ', { courierMobile: '', codeInfo: 'KD8A660127' }],
  ])('%s', (_case, text, params) => {
    expect(courierCodeParams(text)).toEqual(params);
  });

  it('opens the script\'s sign-up screen through the host event', () => {
    // Emptied first, because the first match is taken below and an earlier event would be mistaken
    // for this one.
    hostLog.clear();
    scanCourierCode('https://kdy.stand-in.test/sign?mobile=15267083391&code=KD2D660611');
    const [event] = hostLog.find('event', 'onNativeToRNEvent');
    // The payload travels as JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(event.args[0]))).toEqual({ toPage: 'ScanAddCourierResultPage', fromTarget: 'courierScanner', courierMobile: '15267083391', codeInfo: 'KD2D660611' });
  });
});
