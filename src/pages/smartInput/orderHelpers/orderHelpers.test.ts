import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { formatLastFlowInfo, formatSectionListData, formatSectionTitle, getAllOrderNos, getStatusColor, isEncryOrder, pddEnDecry } from './orderHelpers';
import { getBrandIcon } from './platformIcons';

describe('masked receiver texts', () => {
  it.each([
    ['name', '李', '李'],
    ['name', '李娜', '李*'],
    ['name', '欧阳晓梅', '欧**梅'],
    ['phone', '13958127746', '139****7746'],
    ['phone', '0571-88776655', '057****776655'],
    ['address', '文三路478号3幢1201室', '文*路***号*幢****室'],
    ['address', '五常大道十八号壹号楼', '*常大道**号*号楼'],
    ['address', 'B座Room 12', '*座**** **'],
  ] as const)('%s %s shows as %s', (type, value, shown) => {
    expect(pddEnDecry({ value, type, encry: true })).toBe(shown);
  });

  it('shows the value unchanged when not masked, and nothing for an empty value', () => {
    expect(pddEnDecry({ value: '13958127746', type: 'phone', encry: false })).toBe('13958127746');
    expect(pddEnDecry({ value: '', type: 'name', encry: true })).toBe('');
    expect(pddEnDecry({ value: undefined, type: 'address', encry: true })).toBe('');
  });

  it.each([
    [{ receiver_info_status: 1 }, true],
    [{ receiver_info_status: '1' }, false],
    [{ receiver_info_status: 2 }, false],
    [{}, false],
  ])('an order %j is masked by a platform: %s', (order, masked) => {
    expect(isEncryOrder(order)).toBe(masked);
  });
});

describe('list helpers', () => {
  it('names today and yesterday, and gives other days as YYYY-MM-DD', () => {
    expect(formatSectionTitle(dayjs().format('YYYY-MM-DD'))).toBe('今天');
    expect(formatSectionTitle(dayjs().subtract(1, 'day').format('YYYY-MM-DD'))).toBe('昨天');
    expect(formatSectionTitle('2025-03-08')).toBe('2025-03-08');
  });

  it('copies each day deeply, so changing the list form leaves the days alone', () => {
    const days = [{ date: '2026-12-20', list: [{ order_no: 'A', children: [{ order_no: 'A-1' }] }], num: 1, total: 4 }];
    const [section] = formatSectionListData(days);
    expect(section).toMatchObject({ date: '2026-12-20', key: '2026-12-20', num: 1, total: 4, data: [{ order_no: 'A' }] });
    section.data[0].children![0].order_no = 'changed';
    expect(days[0].list[0].children[0].order_no).toBe('A-1');
  });

  it('lists each order number followed by those of its children', () => {
    expect(getAllOrderNos([{ order_no: 'A', children: [{ order_no: 'A-1' }, { order_no: 'A-2' }] }, { order_no: 'B' }])).toEqual(['A', 'A-1', 'A-2', 'B']);
  });

  it('writes the last tracking entry as "MM-DD HH:mm info", and nothing for an empty one', () => {
    expect(formatLastFlowInfo({ time: '2026-12-25 18:42:10', info: '【杭州转运中心】已发出' })).toBe('12-25 18:42 【杭州转运中心】已发出');
    expect(formatLastFlowInfo({})).toBe('');
  });

  it.each([
    ['已取号', '#0ba0c1'], ['未取号', '#ff9b0c'], ['预打印', '#0077ff'], ['已打印', '#2daf30'], ['打印失败', '#FF5555'], ['派件中', '#7013cf'], ['问题件', '#666'],
  ])('colours the status %s %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  it('has a picture for each platform key and none for an unknown one', () => {
    for (const key of ['pdd', 'tb', 'jd', 'ks', 'xhs', 'wxsph', 'ktt', 'tlx', 'tlxnest']) expect(getBrandIcon(key)?.uri).toBeTruthy();
    expect(getBrandIcon('abc')).toBeUndefined();
    expect(getBrandIcon('')).toBeUndefined();
  });
});
