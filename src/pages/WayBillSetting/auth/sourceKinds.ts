import { platformCookieDomains } from '../list/authPages';
import type { WaybillTypeImage } from '../model';

export type AddKind =
  | 'cainiao' | 'taobao' | 'pingduoduo' | 'pingduoduoComm' | 'douyin' | 'douyin2' | 'kuaishou' | 'xiaohongshu' | 'courierShare' | 'courier' | 'company';

/** The kinds of source the add-source page offers, in display order. */
export const addSourceKinds: Array<{ key: AddKind; title: string; subTitle?: string; icon: WaybillTypeImage }> = [
  { key: 'cainiao', title: '菜鸟电子面单', icon: 'cainiao' },
  { key: 'taobao', title: '淘宝电子面单', icon: 'taobao' },
  { key: 'pingduoduo', title: '拼多多商家电子面单', icon: 'pingduoduo' },
  { key: 'pingduoduoComm', title: '拼多多电子面单(无店铺)', icon: 'pingduoduo' },
  { key: 'douyin', title: '抖音店铺电子面单', icon: 'douyin' },
  { key: 'douyin2', title: '抖音电商电子面单(无店铺)', icon: 'douyin' },
  { key: 'kuaishou', title: '快手电子面单', icon: 'kuaishou' },
  { key: 'xiaohongshu', title: '小红书电子面单', icon: 'xhs' },
  { key: 'courierShare', title: '快递员分享单号源', subTitle: '通过和快递员签约获得单号授权', icon: 'courier' },
  { key: 'courier', title: '快递员自有面单', subTitle: '通过快递员工号和密码添加单号源', icon: 'courier' },
  { key: 'company', title: '快递公司大客户账号', subTitle: '快递公司自有面单，需快递公司提供密码', icon: 'company' },
];

export type PlatformKind = Exclude<AddKind, 'courierShare' | 'courier' | 'company'>;

/** Each platform's authorisation screen, whether the help page comes first, and the site whose cookies are cleared. */
export const platformSettings: Record<PlatformKind, { jumpPage: string; helpFirst: boolean; cookieDomain: string }> = {
  cainiao: { jumpPage: 'CainiaoAuthPage', helpFirst: false, cookieDomain: platformCookieDomains.cainiao },
  taobao: { jumpPage: 'TaoBaoAuthPage', helpFirst: false, cookieDomain: platformCookieDomains.taobao },
  pingduoduo: { jumpPage: 'PingduoduoAuthPage', helpFirst: true, cookieDomain: platformCookieDomains.pinduoduo },
  pingduoduoComm: { jumpPage: 'PingduoduoAuthPage', helpFirst: true, cookieDomain: platformCookieDomains.pinduoduo },
  douyin: { jumpPage: 'PingduoduoAuthPage', helpFirst: true, cookieDomain: platformCookieDomains.douyin },
  douyin2: { jumpPage: 'PingduoduoAuthPage', helpFirst: true, cookieDomain: platformCookieDomains.douyin2 },
  kuaishou: { jumpPage: 'PingduoduoAuthPage', helpFirst: false, cookieDomain: platformCookieDomains.kuaishou },
  xiaohongshu: { jumpPage: 'PingduoduoAuthPage', helpFirst: true, cookieDomain: platformCookieDomains.xiaohongshu },
};

/** What the help page and the authorisation screen are opened with. */
export interface AuthTarget {
  type: string;
  jumpPage: string;
  title: string;
  uri: string;
  login_url?: string;
  jsContent: string;
  goPage: (args?: unknown) => void;
}

/** What goes on from the help page to the authorisation screen: the target without its route and title. */
export function jumpParams({ type, uri, login_url, jsContent, goPage }: Partial<AuthTarget>) {
  return { type, uri, jsContent, goPage, ...(login_url === undefined ? {} : { login_url }) };
}
