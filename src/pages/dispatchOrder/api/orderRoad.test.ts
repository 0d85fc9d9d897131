// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';
import { getServerCityNewApi } from '@storage/region/serverCity';

import { checkRepeat, createOrderAction } from '../actions/orderCreateActions';
import * as api from './index';

setUpSignedInStandIn();

const sender = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号', sender_company: '' };
/**
 * A complete valid order apart from what the test varies, so a refusal can be put down to the
 * name, phone or district passed in.
 */
const entry = (name: string, mobile: string, district = '朝阳区') => ({
  receiver_name: name, receiver_mobile: mobile, receiver_province: '北京市', receiver_city: '北京市', receiver_district: district, receiver_address: '建国路88号SOHO现代城',
  receiver_company: '', weight: '1', volume: '', note: '', collection_amount: 0, to_pay_amount: 0, item: [], items_freight: '', payment: '',
  order_type: '0', waybillType: '', waybillTypeBrand: 'zt', proPrice: '', latitude: '', longitude: '',
});
const request = (orders: ReturnType<typeof entry>[]) => ({ gid: '', courierId: '', courierType: '', sender, orders });

describe('order creation road against the stand-in', () => {
  it('creates orders, answers their numbers and flags a repeat receiver the same day', async () => {
    // Has to run before the creation: the order made next is what turns this number into a repeat.
    await expect(checkRepeat('13700001111')).resolves.toMatchObject({ code: 0 });
    const reply = await createOrderAction(request([entry('赵敏', '13700001111'), entry('孙丽', '13700002222')]));
    expect(reply.code).toBe(0);
    expect(reply.data.success.num).toBe(2);
    const numbers = reply.data.success.list.map((o) => o.order_no);
    // "TLX" and exactly 14 digits, 17 characters in all; the set below then shows that the two
    // numbers differ.
    expect(numbers.every((no) => /^TLX\d{14}$/.test(no))).toBe(true);
    expect(new Set(numbers).size).toBe(2);
    const repeat = await checkRepeat('13700001111');
    // Leaves the exact code open; callers only rely on 0 meaning that no similar order was made
    // today.
    expect(repeat.code).not.toBe(0);
    expect(repeat.msg).toContain('下过单');
    // Reads the first number back and expects the first receiver, so the reply must list the
    // orders as they were requested.
    const detail = await api.orderDetailApi({ orderNo: numbers[0] });
    expect(detail).toMatchObject({ order_no: numbers[0], receiver_name: '赵敏', sender_name: '陈晓梅', waybill_status: '未取号' });
  });

  it('refuses an order without a valid receiver phone and stores nothing', async () => {
    const reply = await createOrderAction(request([entry('钱多多', '12345')]));
    // The message counts orders from 1, so the single entry at index 0 is named as the first.
    expect(reply).toMatchObject({ code: 1, msg: '第1个订单收件人电话不合法' });
    // Stands in for looking into the store: had the refused order been kept, its number would now
    // be reported as a repeat.
    await expect(checkRepeat('12345')).resolves.toMatchObject({ code: 0 });
  });

  it('answers brands, brand services, sync targets and the default sender', async () => {
    expect((await api.getAllBrandListApi()).map((b) => b.brand)).toContain('zt');
    // The outlet code sits in the same map as the service names, so code that lists a brand's
    // services has to leave out _userCode.
    expect(await api.getUserBrandServiceApi()).toMatchObject({ zt: { biaokuai: '标快', _userCode: '57101' } });
    const sync = await api.syncListApi();
    // The optional chaining makes a missing list fail the assertion with a readable difference
    // instead of a TypeError.
    expect(sync.data.group?.[0]).toMatchObject({ gid: 3021, groupName: '晓梅百货发货组' });
    expect(sync.data.courier?.[0]).toMatchObject({ courierId: '660127' });
    expect(await api.getDefaultSenderAddrApi()).toMatchObject({ sender: '陈晓梅', sender_city: '杭州市' });
  });

  it('counts receivers inside a stop zone with code 82001', async () => {
    // Two receivers go in and one is counted, so count is the number of receivers hit, not the
    // number sent. The non-zero code is resolved, not raised.
    const reply = await checkOrderStopAreaApi({
      brand: 'zt',
      address_group: [
        { receiver_province: '西藏自治区', receiver_city: '阿里地区', receiver_district: '噶尔县', receiver_address: '狮泉河镇' },
        { receiver_province: '北京市', receiver_city: '北京市', receiver_district: '朝阳区', receiver_address: '建国路88号' },
      ],
    });
    expect(reply).toMatchObject({ code: 82001, data: { count: 1 } });
    // The short region names without their suffixes and an empty address are accepted too, and
    // give code 0.
    const clear = await checkOrderStopAreaApi({ brand: 'zt', address_group: [{ receiver_province: '北京', receiver_city: '北京', receiver_district: '朝阳', receiver_address: '' }] });
    expect(clear.code).toBe(0);
  });

  it('sends the whole region tree to a client without the current version, nothing to one with it', async () => {
    const full = await getServerCityNewApi({ time: '', verison: '' });
    // One entry for each of China's 34 province-level divisions.
    expect(full.address).toHaveLength(34);
    // Sends back the version just received instead of a fixed one, so the test survives a new
    // region tree. The answer is then an empty list, which means "keep what you have", not "no
    // regions".
    const again = await getServerCityNewApi({ time: Date.now(), verison: String(full.verison) });
    expect(again.address).toEqual([]);
  });
});
