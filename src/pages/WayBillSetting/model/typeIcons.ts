import type { ImageURISource } from 'react-native';

import cainiao from '../pictures/waybill_type_cainiao.svg';
import company from '../pictures/waybill_type_company.svg';
import courier from '../pictures/waybill_type_courier.svg';
import douyin from '../pictures/waybill_type_douyin.svg';
import jd from '../pictures/waybill_type_jd.svg';
import kuaishou from '../pictures/waybill_type_kuaishou.svg';
import pingduoduo from '../pictures/waybill_type_pingduoduo.svg';
import taobao from '../pictures/waybill_type_taobao.svg';
import wxsph from '../pictures/waybill_type_wxsph.svg';
import xhs from '../pictures/waybill_type_xhs.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** The ten kind pictures, by name. */
export const waybillTypeImages = {
  cainiao: source(cainiao),
  taobao: source(taobao),
  pingduoduo: source(pingduoduo),
  kuaishou: source(kuaishou),
  douyin: source(douyin),
  jd: source(jd),
  wxsph: source(wxsph),
  xhs: source(xhs),
  courier: source(courier),
  company: source(company),
};

export type WaybillTypeImage = keyof typeof waybillTypeImages;

/** Earlier words win: a name holding two platform words takes the first one's picture. */
const byWord: ReadonlyArray<readonly [string, WaybillTypeImage]> = [
  ['淘宝', 'taobao'],
  ['物流云', 'cainiao'],
  ['拼多多', 'pingduoduo'],
  ['抖音', 'douyin'],
  ['京东无界', 'jd'],
  ['快手', 'kuaishou'],
  ['小红书', 'xhs'],
  ['微信视频号', 'wxsph'],
  ['大客户', 'company'],
  ['快递员自有', 'courier'],
];

/** The name of the kind picture for a waybill kind's display name, or undefined. */
export function waybillTypeImageName(name?: string | null): WaybillTypeImage | undefined {
  if (!name) return undefined;
  return byWord.find(([word]) => name.includes(word))?.[1];
}

/** The kind picture for a waybill kind's display name (`waybill_name`), or undefined. */
export function getWaybillTypeIcon(name?: string | null): ImageURISource | undefined {
  const picture = waybillTypeImageName(name);
  return picture ? waybillTypeImages[picture] : undefined;
}
