import { describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';

import { checkOrderStopAreaApi, delStopAreaApi, getStopAreaListApi, getStopAreaSettingApi, type StopZone, setStopAreaApi, setStopAreaSettingApi } from './stopAreaApi';
import { officialCheckChange, printSwitchChange, readStopZoneSetting, regionAreasOf, threeSectionListOf, zoneListOf } from './stopZoneRecords';

const server = setUpSignedInStandIn({ ownProcess: true });

const control = (path: string, method = 'GET', body?: unknown) => fetch(`${server().baseURL}${path}`, {
  method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined,
}).then((r) => r.json());

/** What the app posted to a path, without the fields every request carries. */
async function posted(path: string): Promise<Array<Record<string, unknown>>> {
  const log = (await control(`/__stand-in/requests?path=${path}`)) as Array<{ data: Record<string, unknown> }>;
  // `session_id` is removed so that the expectations can compare whole records and would notice an
  // unexpected extra key.
  return log.map(({ data }) => Object.fromEntries(Object.entries(data).filter(([key]) => key !== 'session_id')));
}

describe('stop-zone records', () => {
  // The two switches read in opposite directions: `brand_is_stop` is on at 1, `stop_area_print` is
  // on at '0'. A missing print value is still off, because undefined becomes '' and not '0'.
  it.each([
    ['nothing', null, { intercept: false, brandKey: [], stopPrinterFlag: false }],
    ['an empty record', {}, { intercept: false, brandKey: [], stopPrinterFlag: false }],
    ['both on as numbers', { brand_is_stop: 1, stop_area_print: '0', brand: 'zt,yt' }, { intercept: true, brandKey: ['zt', 'yt'], stopPrinterFlag: true }],
    ['both on as texts', { brand_is_stop: '1', stop_area_print: '0', brand: 'sto' }, { intercept: true, brandKey: ['sto'], stopPrinterFlag: true }],
    ['print off at 1, check off at 0', { brand_is_stop: 0, stop_area_print: '1', brand: '' }, { intercept: false, brandKey: [], stopPrinterFlag: false }],
  ])('reads the switches from %s', (_name, reply, expected) => {
    expect(readStopZoneSetting(reply)).toEqual(expected);
  });

  // A code list under type '2' must give no regions; otherwise its `list` key would be taken for a
  // province.
  it.each([
    ['an empty list', { type: '1', area_content: [] }, {}],
    ['an empty record', { type: '1', area_content: {} }, {}],
    ['no areas at all', { type: '1' }, {}],
    ['a code list', { type: '2', area_content: { list: [{ two_code: '300' }] } }, {}],
    ['regions', { type: '1', area_content: { 浙江: { 杭州: ['拱墅'] } } }, { 浙江: { 杭州: ['拱墅'] } }],
  ])('gives the region areas of a zone with %s', (_name, zone, expected) => {
    expect(regionAreasOf(zone as StopZone)).toEqual(expected);
  });

  it('counts a code zone without a list as having no codes, and an empty list reply as no zones', () => {
    expect(threeSectionListOf({ area_content: {} })).toEqual([]);
    expect(threeSectionListOf({ area_content: { list: [{ two_code: '300', three_code: [] }] } })).toEqual([{ two_code: '300', three_code: [] }]);
    expect([zoneListOf(null), zoneListOf(undefined)]).toEqual([[], []]);
  });
});

describe('stop-zone calls', () => {
  it('sends the switches with their wire types, only the keys that change', async () => {
    await setStopAreaSettingApi(officialCheckChange(true, ['zt', 'yd']));
    await setStopAreaSettingApi(officialCheckChange(false));
    await setStopAreaSettingApi(printSwitchChange(true));
    // Compares the whole log for this path, so the order and number of the three writes count as
    // well as their contents.
    expect(await posted('/v5/prePrint/Setting/setPrivacyWaybillAndBottomOrder')).toEqual([
      { brand: 'zt,yd', brand_is_stop: 1 }, { brand: '', brand_is_stop: 0 }, { stop_area_print: '0' },
    ]);
    // The writes add up: the second clears the brands and the check, and the third sends only the
    // print key, leaving the second's values in place.
    expect(readStopZoneSetting(await getStopAreaSettingApi())).toEqual({ intercept: false, brandKey: [], stopPrinterFlag: true });
  });

  it('saves a new zone with its areas as a nested record, in the server\'s key order, then lists and deletes it', async () => {
    // Puts the server back to its seeded zones, which the next check expects to be one own region
    // zone, one own code zone and one handed-down region zone.
    await control('/__stand-in/stop-zones', 'DELETE');
    const seeded = zoneListOf(await getStopAreaListApi());
    expect(seeded.map((z) => [z.type, z.is_master])).toEqual([['1', 0], ['2', 0], ['1', 1]]);
    const area_content = { 浙江: { 杭州: ['全部', '上城', '拱墅'], 宁波: ['海曙'] } };
    await setStopAreaApi({ brand: '', name: '华东停发区', area_content, id: '', type: '1' });
    const [sent] = await posted('/none/StopArea/setStopArea');
    // `toEqual` ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(sent)).toEqual(['brand', 'name', 'area_content', 'id', 'type']);
    expect(sent).toEqual({ brand: '', name: '华东停发区', area_content, id: '', type: '1' });
    // The save sent an empty id, so the new zone is found by its name and its id is taken from the
    // list for the delete.
    const added = zoneListOf(await getStopAreaListApi()).find((z) => z.name === '华东停发区')!;
    expect(added.area_content).toEqual(area_content);

    // The print road's check sees the saved zone.
    const address = { receiver_province: '浙江省', receiver_city: '宁波市', receiver_district: '海曙区', receiver_address: '中山西路1号' };
    // The address carries full names and the zone short ones: 浙江省, 宁波市, 海曙区 must match 浙江, 宁波, 海曙.
    expect((await checkOrderStopAreaApi({ brand: 'zt', address_group: [address] })).code).toBe(82001);
    await delStopAreaApi({ id: added.id });
    expect(zoneListOf(await getStopAreaListApi()).map((z) => z.name)).not.toContain('华东停发区');
    // The same address now gives 0, which shows that the saved zone alone caused the earlier hit.
    expect((await checkOrderStopAreaApi({ brand: 'zt', address_group: [address] })).code).toBe(0);
  });

  it('refuses a zone handed down from above, and a delete of a zone that is gone', async () => {
    await control('/__stand-in/stop-zones', 'DELETE');
    // The zone comes from the seeded list, so its id exists and the refusal can only concern its
    // being handed down.
    const master = zoneListOf(await getStopAreaListApi()).find((z) => z.is_master === 1)!;
    await expect(setStopAreaApi({ brand: '', name: '改名', area_content: { 浙江: { 杭州: ['拱墅'] } }, id: master.id, type: '1' })).rejects.toThrow('该停发区由上级设置，不能修改');
    await expect(delStopAreaApi({ id: 999999 })).rejects.toThrow('停发区不存在或已被删除');
  });
});
