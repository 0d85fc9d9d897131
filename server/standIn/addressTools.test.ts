// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { installFileParts, putLocalFile } from '@host/runtime/localFiles';
import { apiDeps } from '@net/identity/apiDeps';
import { regeoApi } from '@net/native/locationUtils';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { ocrPhoneAndWaybillApi } from '@src/pages/dispatchOrder/api/waybillApi';

import { nameInitial } from './addressBookEdits';
import { parseBatch, parsePerson } from './addressParse';
import { seededMerchant } from './merchant';
import { startTestServer, type TestServer } from './testServer';

/**
 * Assigned in beforeAll, after the it.each tables have been evaluated, so only code inside hooks,
 * tests and helpers called from them may read it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
installRequestFixture();

describe('stand-in address parser', () => {
  // The rows cover different paths: labels and Chinese punctuation, short region names run
  // together with the phone, and a landline with no province, where regionOf finds the city and
  // takes the province from its parent. The last text is six characters long, too long for a name.
  it.each([
    ['张伟 13800138000 浙江省杭州市西湖区文三路90号', { name: '张伟', mobile: '13800138000', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', detail: '文三路90号' }],
    ['收件人：李娜，电话15867103388，上海市浦东新区世纪大道100号5楼', { name: '李娜', mobile: '15867103388', province_shortname: '上海', city_name: '上海市', county_name: '浦东新区', detail: '世纪大道100号5楼' }],
    ['王芳13958127746江苏苏州吴中区木渎镇金山路12号', { name: '王芳', province_name: '江苏省', city_shortname: '苏州', county_name: '吴中区', detail: '木渎镇金山路12号' }],
    ['刘建国 0571-88776655 杭州市余杭区五常大道1号', { name: '刘建国', mobile: '', phone: '0571-88776655', province_name: '浙江省', city_name: '杭州市', county_name: '余杭区' }],
    ['随便写点什么', { province_name: '', county_name: '', province_confidence: 0 }],
  ])('reads %s', (text, expected) => {
    // toMatchObject compares only the fields a row lists, so a row can leave out what it does not
    // test.
    expect(parsePerson(text)).toMatchObject(expected);
  });

  it('splits a batch by the lines that hold a phone', () => {
    // This text contains \n\r\r\n, so parseBatch goes by blocks and turns the line break inside
    // the first one into a space, which keeps 张伟 with his address.
    const rows = parseBatch('张伟 13800138000\n浙江省杭州市西湖区文三路90号\n\r\r\n李娜 15867103388 上海市浦东新区世纪大道100号');
    expect(rows.map((r) => [r.name, r.county_name])).toEqual([['张伟', '西湖区'], ['李娜', '浦东新区']]);
  });

  it('takes each block between address-block separators as one person, whatever its lines', () => {
    // Read line by line, the 电话 line would start a person of its own and the text would give
    // three; the separator keeps it at two.
    const rows = parseBatch('收件人：王芳\n电话：13958127746\n江苏省苏州市吴中区木渎镇金山路12号\n\r\r\n李娜 15867103388\n上海市浦东新区世纪大道100号');
    expect(rows.map((r) => [r.name, r.mobile, r.county_name])).toEqual([['王芳', '13958127746', '吴中区'], ['李娜', '15867103388', '浦东新区']]);
  });

  it.each([['张伟', 'Z'], ['欧阳晓燕', 'O'], ['刘', 'L'], ['Amy', 'A'], ['123', '#']])('files %s under %s', (name, letter) => {
    expect(nameInitial(name)).toBe(letter);
  });
});

describe('stand-in geo lookup and picture recognition', () => {
  // Points the app's requests at the test server under the seeded merchant's session. It is a
  // function because server.baseURL exists only once beforeAll has run.
  const asMerchant = () => {
    overrideHosts({ all: server.baseURL });
    apiDeps.session_id = seededMerchant.login_session;
  };

  it.each([
    [{ latitude: '30.2741', longitude: '120.1551' }, { province: '浙江省', city: '杭州市', area: '西湖区' }],
    [{ latitude: '31.23', longitude: '121.54' }, { province: '上海市', area: '浦东新区' }],
    [{ latitude: '45.75', longitude: '126.63' }, {}],
  ])('names the place at %j', async (position, place) => {
    asMerchant();
    const answer = await regeoApi({ channel: 'tlx_addr_add', ...position });
    // objectContaining({}) would accept any object, so the position with no known place is
    // compared with {} exactly.
    expect(answer).toEqual(Object.keys(place).length ? expect.objectContaining(place) : {});
  });

  it('reads the text drawn in an uploaded photo, and none from a picture without text', async () => {
    asMerchant();
    installFileParts();
    // Each line becomes its own text element, and the reply is expected to join them with a line
    // break.
    const svg = (lines: string[]) => new Blob([`<svg xmlns="http://www.w3.org/2000/svg">${lines.map((l) => `<text x="1" y="1">${l}</text>`).join('')}</svg>`], { type: 'image/svg+xml' });
    putLocalFile('/storage/emulated/0/DCIM/a.jpg', svg(['收件人：王芳', '电话：13958127746']));
    putLocalFile('/storage/emulated/0/DCIM/b.jpg', svg([]));
    await expect(ocrPhoneAndWaybillApi('file:///storage/emulated/0/DCIM/a.jpg?t=1')).resolves.toEqual({ res: '收件人：王芳\n电话：13958127746' });
    await expect(ocrPhoneAndWaybillApi('file:///storage/emulated/0/DCIM/b.jpg?t=2')).resolves.toEqual({ res: '' });
  });

  it('refuses an upload whose text parts are not signed', async () => {
    // The form is built by hand and posted with fetch, past the app's request code, so its data
    // part carries a valid session but no signature.
    const form = new FormData();
    form.append('data', JSON.stringify({ session_id: seededMerchant.login_session, picName: 'img' }));
    form.append('img', new Blob(['<svg><text>王芳</text></svg>'], { type: 'image/svg+xml' }), 'a.jpg');
    const reply = await (await fetch(`${server.baseURL}/v1/tlxnest/waybill/Ocr/newOcr`, { method: 'POST', body: form })).json();
    // The refusal is checked by the code in the JSON body; the HTTP status is not looked at.
    expect(reply).toMatchObject({ code: 4003 });
  });
});
