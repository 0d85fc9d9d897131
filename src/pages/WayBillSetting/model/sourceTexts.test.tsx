/*
 * Checks the display helpers of a source row (count, price, logo, kind picture, radio mark), the
 * recognition of a finished platform authorisation and the account hints. Most blocks are tables
 * of an input and its expected result. The maker's hosts are module state, set while the file is
 * collected and therefore in place before its tests run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getThemeColor } from '@common/theme/editionColors';
import { imgHostURL, setTargetHost } from '@net/request/hostTable';

import { isAuthResultSuccess, isAuthSuccess } from './authSuccess';
import { companyAddAcountDesc } from './companyHints';
import { RadioSelIcon } from './RadioSelIcon';
import { brandLogo, getBrandIcon, getOrderWayBillSumText, getPriceText, getQuantityText } from './sourceTexts';
import type { WaybillSource } from './sourceTypes';
import { getWaybillTypeIcon, waybillTypeImageName, waybillTypeImages } from './typeIcons';

describe('remaining count, quantity and price texts', () => {
  // The order of checks shows here: 'abc' and '' fail the number test and count as unlimited,
  // -9999 is unlimited as number or text, and '-5' is a number below zero, so it gives ''.
  it.each<[unknown, string]>([
    [-9999, '不限'],
    ['-9999', '不限'],
    ['abc', '不限'],
    ['', '不限'],
    [undefined, '不限'],
    [null, '不限'],
    [0, '余0票'],
    ['12', '余12票'],
    [3.5, '余3.5票'],
    // Negative counts other than the unlimited mark are no remaining number.
    ['-5', ''],
    [-1, ''],
  ])('count %j gives %j', (count, text) => {
    expect(getOrderWayBillSumText(count as never)).toBe(text);
  });

  // Presence of the field decides, not its value: `{ quantity: undefined }` has the field, which
  // reads as '' and gives "不限", while `{}` has neither field and gives ''.
  it.each<[WaybillSource, string]>([
    [{}, ''],
    [{ count: 5, quantity: 3 }, '余3票'],
    [{ count: 5 }, '余5票'],
    [{ quantity: '-9999', count: 5 }, '不限'],
    [{ quantity: undefined }, '不限'],
    [{ count: '' }, '不限'],
  ])('quantity text of %j is %j', (source, text) => {
    expect(getQuantityText(source)).toBe(text);
  });

  // Going through a number drops trailing zeros: '1.50' becomes 1.5 and then "1.5元/单". '免费' is
  // NaN, counts as 0 and takes the fixed "0.0元/单".
  it.each<[unknown, string]>([
    ['0', '0.0元/单'],
    ['', '0.0元/单'],
    ['免费', '0.0元/单'],
    [undefined, '0.0元/单'],
    [1.5, '1.5元/单'],
    ['1.50', '1.5元/单'],
    ['2.50', '2.5元/单'],
    ['0.35', '0.35元/单'],
  ])('price %j gives %j', (price, text) => {
    expect(getPriceText({ price: price as never })).toBe(text);
  });
});

describe('logos', () => {
  it('a brand logo changes its day parameter at local midnight', () => {
    // Months count from 0, so this is 5 January. Both dates are built in local time, one minute
    // apart, so the result does not depend on the time zone of the machine.
    expect(brandLogo('sto', new Date(2026, 0, 5, 23, 59))).toBe(`${imgHostURL}/brand_logo/icon_sto.png?updateDay=2026-01-05`);
    expect(brandLogo('sto', new Date(2026, 0, 6, 0, 0))).toBe(`${imgHostURL}/brand_logo/icon_sto.png?updateDay=2026-01-06`);
  });

  it('the server\'s logo wins over the brand\'s; a shared source shows the shared brand', () => {
    expect(getBrandIcon({ logo: 'https://img.example.cn/yd.png', brand: 'zt' })).toBe('https://img.example.cn/yd.png');
    // Without a fixed clock the day is today's, so the check stops before the date.
    expect(getBrandIcon({ brand: 'zt' })).toContain('/brand_logo/icon_zt.png?updateDay=');
    expect(getBrandIcon({ selectedType: 'qrcode', share_waybill_info: { type: 'jd', source: { brand: 'jd' } } })).toContain('/icon_jd.png');
  });
});

describe('kind pictures by waybill name', () => {
  // A name can mention two platforms: "拼多多快手联合面单" must give the Pinduoduo picture, not the
  // Kuaishou one. "京东快递" names the carrier, not the 京东无界 platform, and has no picture.
  it.each([
    ['淘宝电子面单', 'taobao'],
    ['菜鸟物流云', 'cainiao'],
    ['拼多多快手联合面单', 'pingduoduo'],
    ['抖音电子面单', 'douyin'],
    ['京东无界电子面单', 'jd'],
    ['快手电子面单', 'kuaishou'],
    ['小红书电子面单', 'xhs'],
    ['微信视频号电子面单', 'wxsph'],
    ['快递公司大客户', 'company'],
    ['快递员自有面单', 'courier'],
    ['京东快递', undefined],
    ['', undefined],
  ])('%j shows %s', (name, picture) => {
    expect(waybillTypeImageName(name)).toBe(picture);
    expect(getWaybillTypeIcon(name)).toBe(picture ? waybillTypeImages[picture as keyof typeof waybillTypeImages] : undefined);
  });
});

describe('end of a platform authorisation', () => {
  // These calls run in the describe body, not in a hook. The web host is given without a scheme,
  // so its row also covers an entry stored that way.
  setTargetHost('home', 'https://www.maker-home.cn');
  setTargetHost('m', 'https://m.maker-home.cn');
  setTargetHost('web', 'web.maker-home.cn');
  setTargetHost('short', 'https://t.mk.cn');

  // The host of the address decides. The maker's host inside a query, or as the beginning of a
  // longer domain, must not end the authorisation, while an upper-case host still must.
  it.each([
    ['https://www.maker-home.cn/', true],
    ['http://m.maker-home.cn/auth/back?result=1', true],
    ['https://WEB.maker-home.cn/x', true],
    ['https://t.mk.cn/index/login?code=1', true],
    ['https://auth.example-platform.com/oauth?redirect=https://www.maker-home.cn', false],
    ['https://m.maker-home.cn.example-platform.com/', false],
    ['', false],
    ['not a url', false],
  ])('%j ends it: %s', (url, ended) => {
    expect(isAuthSuccess(url)).toBe(ended);
  });

  // The parameter has to be exactly `result` with the value 1, wherever it stands in the query; 10
  // and `xresult=1` would pass a plain text search.
  it.each([
    ['https://m.maker-home.cn/cb?result=1', true],
    ['https://m.maker-home.cn/cb?state=2&result=1', true],
    ['https://m.maker-home.cn/cb?result=10', false],
    ['https://m.maker-home.cn/cb?result=0', false],
    ['https://m.maker-home.cn/cb?xresult=1', false],
    ['', false],
  ])('%j reports success: %s', (url, success) => {
    expect(isAuthResultSuccess(url)).toBe(success);
  });
});

describe('hints for big-customer accounts', () => {
  it('gives a fresh table each time, with titles only for the STO accounts', () => {
    const hints = companyAddAcountDesc();
    // Changing the first table and reading a second one proves that callers do not share the
    // object.
    hints.sto44.desc = 'changed';
    expect(companyAddAcountDesc().sto44.desc).toBe('提示：普通订单可用44/77面单；\r\n申通生鲜订单可用77626面单，且必须使用申通生鲜专用的绿色面单纸');
    // Arrays are compared in order, so the order of the accounts is fixed here as well as their
    // names.
    expect(Object.entries(companyAddAcountDesc()).filter(([, hint]) => hint.title).map(([key]) => key)).toEqual(['sto118', 'sto588', 'sto44']);
    expect(Object.keys(hints)).toEqual(['sto118', 'sto588', 'sto44', 'yd', 'jd', 'sf', 'dp', 'other']);
  });
});

describe('RadioSelIcon', () => {
  // A mark that is both selected and disabled takes the unselected shape but keeps the theme
  // colour; grey is for marks that are not selected.
  it.each([
    [true, false, 'source-radio-selected', 'theme'],
    [true, true, 'source-radio-unselected', 'theme'],
    [false, false, 'source-radio-unselected', '#ccc'],
    [false, true, 'source-radio-unselected', '#ccc'],
  ])('sel %s, disable %s: %s in %s', (sel, disable, testID, colour) => {
    render(<RadioSelIcon sel={sel} disable={disable} style={{ margin: 40 }} />);
    const mark = screen.getByTestId(testID);
    // The expected colour is set on a spare element and read back, so both sides have the DOM's
    // own notation instead of comparing '#ccc' with an rgb() text.
    const probe = document.createElement('i');
    probe.style.color = colour === 'theme' ? getThemeColor() : colour;
    expect(getComputedStyle(mark).color).toBe(probe.style.color);
    expect(mark.style.fontSize).toBe('22px');
    // The margin passed in must not land on the mark itself.
    expect(mark.style.margin).toBe('');
  });
});
