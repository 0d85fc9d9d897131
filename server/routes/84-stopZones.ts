/*
 * Manages a merchant's stop zones and the print switches tied to them, and answers queries on
 * which addresses fall under a stop. Handlers check the shape of the input and leave storage and
 * matching to the stop zone store. A query result can be shared by posting it back, which returns
 * a token. The test routes read, replace or reset the seeded merchant's data.
 */
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { createPrintTables } from '../standIn/printStore';
import { fail, ok } from '../standIn/reply';
import {
  createStopZoneTables, deleteZone, replaceZones, resetStopZones, type StoredZone, saveZone, searchStopZones, shareResult, sharesOf, stopSettingOf, writeStopSetting, zonesOf,
} from '../standIn/stopZoneStore';

type Body = Record<string, unknown>;

/** The brands whose stop zones the query knows, in the service's order ("all" stands for the usual six). */
const supportedBrands = { all: '全部', zt: '中通', yt: '圆通', sto: '申通', yd: '韵达', fw: '丰网', jt: '极兔' };

/**
 * Five addresses pass and a sixth gets the whole query refused.
 */
const MOST_QUERY_ADDRESSES = 5;

/** The merchant's stop zones, the two stop-zone print switches, the zone query and its shared results. */
const stopZones: RouteModule = ({ app, db }) => {
  createPrintTables(db);
  createStopZoneTables(db);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v5/prePrint/Setting/getPrivacyWaybillAndBottomOrder', (uid) => ok(stopSettingOf(db, uid)));
  route('/v5/prePrint/Setting/setPrivacyWaybillAndBottomOrder', (uid, data) => {
    // Gathers just the checked switches, so a request may change one and leave the other out of
    // the write.
    const fields: Body = {};
    if ('stop_area_print' in data) {
      // This switch travels as the text "0" or "1", while brand_is_stop below is a number. The
      // comparisons are strict, so the number 1 is refused here and the text "1" there.
      if (data.stop_area_print !== '0' && data.stop_area_print !== '1') return fail(1, '参数错误');
      fields.stop_area_print = data.stop_area_print;
    }
    if ('brand_is_stop' in data) {
      if (data.brand_is_stop !== 0 && data.brand_is_stop !== 1) return fail(1, '参数错误');
      fields.brand_is_stop = data.brand_is_stop;
      // The brand is taken only along with brand_is_stop; sent alone it does not count as a
      // change. A missing brand is stored as empty text.
      fields.brand = String(data.brand ?? '');
    }
    if (Object.keys(fields).length === 0) return fail(1, '参数错误');
    // Reached after both switches have passed, so a bad second value does not leave the first one
    // saved.
    writeStopSetting(db, uid, fields);
    return ok(null, '设置成功');
  });

  route('/none/StopArea/getStopAreaList', (uid) => ok(zonesOf(db, uid)));
  route('/none/StopArea/setStopArea', (uid, data) => {
    // The helper returns a problem text when it refuses the zone, and that text goes to the
    // merchant as the failure message.
    const problem = saveZone(db, uid, data);
    return problem ? fail(1, problem) : ok(null, '保存成功');
  });
  route('/none/StopArea/delStopArea', (uid, data) => {
    const problem = deleteZone(db, uid, data.id);
    return problem ? fail(1, problem) : ok(null, '删除成功');
  });

  route('/none/StopArea/supportBrandList', () => ok(supportedBrands));
  route('/none/StopArea/search', (uid, data) => {
    // A value that is not a list becomes an empty one and meets the same refusal as no choice.
    // Blank entries are dropped: ["zt", ""] leaves ["zt"].
    const brands = Array.isArray(data.brand) ? data.brand.map(String).filter(Boolean) : [];
    const addresses = Array.isArray(data.address) ? (data.address as Body[]) : [];
    if (brands.length === 0) return fail(1, '请选择快递品牌');
    if (addresses.length === 0) return fail(1, '请输入收件地址');
    if (addresses.length > MOST_QUERY_ADDRESSES) return fail(1, '批量停发查询地址数量目前不得超逾五个');
    return ok(searchStopZones(db, uid, brands, addresses));
  });
  route('/none/StopArea/share', (uid, data) => {
    if (!Array.isArray(data.share_data)) return fail(1, '分享内容不能为空');
    return ok({ token: shareResult(db, uid, data.share_data) });
  });

  // Test paths: the merchant's zones, switches and shared results; a test's own zones or switches; start over.
  app.get('/__stand-in/stop-zones', async () => ({
    zones: zonesOf(db, seededMerchant.uid), setting: stopSettingOf(db, seededMerchant.uid), shares: sharesOf(db, seededMerchant.uid),
  }));
  app.put('/__stand-in/stop-zones', async (request) => {
    const body = (request.body ?? {}) as { zones?: Array<Omit<StoredZone, 'id'>>; setting?: Body };
    // An empty list still counts as given and is passed on, while leaving out zones keeps the
    // present ones.
    if (Array.isArray(body.zones)) replaceZones(db, seededMerchant.uid, body.zones);
    if (body.setting) writeStopSetting(db, seededMerchant.uid, body.setting);
    return { zones: zonesOf(db, seededMerchant.uid), setting: stopSettingOf(db, seededMerchant.uid) };
  });
  app.delete('/__stand-in/stop-zones', async () => {
    resetStopZones(db, seededMerchant.uid);
    return { cleared: true };
  });
};

export default stopZones;
