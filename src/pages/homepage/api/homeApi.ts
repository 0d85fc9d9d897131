import { type ApiParams, data, defineApis } from '@net/request/apiTable';
import { chooseOEMWithChannel } from '@net/request/appTables';

import type { AdvertItem } from '../advert/advertItem';
import type { AccountBalance, Announcement, HomeIndexInfo } from '../store/userTypes';

/** What the update check answers; each field may be missing. */
export interface AppUpdateReply {
  url?: string;
  apkMD5?: string;
  content?: string;
  isPatch?: string | number;
  upgrade?: string | number;
  v_desc?: string;
}

interface TipListReply {
  now?: Announcement[];
  ago?: Announcement[];
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Station channels ask for the station adverts, courier channels for the courier ones. */
const advertPlatformByChannel: Record<string, string> = {
  yz: 'yz', hmxyz: 'yz', bvkyz: 'yz', bvkgun: 'yz', velmoyz: 'yz', ambrelo: 'yz', oem_rvyz: 'yz',
  kdy: 'kdy', hmxkdy: 'kdy', bvkkdy: 'kdy', oem_rvkdy: 'kdy',
};

const homeApis = defineApis({
  getHomeMsgInfoApi: data<ApiParams, HomeIndexInfo | null>('/v7/Index/homeIndex'),
  getAdvertisementInfoApi: data<ApiParams, AdvertItem[] | null>('/v7/Index/indexAd'),
  getAccountInfoApi: data<ApiParams, AccountBalance>('/v4/finance/Account/balance'),
  getHomeTipListReplyApi: data<ApiParams, TipListReply | null>('/v6/user/Messages/getList', {
    send: () => ({ page: '1', type: 'announcement' }),
  }),
  getRealNamedInfoAPi: data<ApiParams, unknown>('/v7/RealName/rnList'),
  getTallyoVersionApi: data<ApiParams, AppUpdateReply | null>('/v1/Android/patchNew'),
  getTLXAdApi: data<ApiParams, AdvertItem[] | null>('/v7/Index/indexAdInfo'),
  getAllAdApi: data<ApiParams, AdvertItem[] | null>('/v1/InnAd/getAllAd', {
    send: (params) => ({ ...params, platform: chooseOEMWithChannel(advertPlatformByChannel) }),
  }),
  getNewUserAdApi: data<ApiParams, AdvertItem[] | null>('/g_inn_core/v2/InnAd/getNewUserAd'),
  adStatApi: data<ApiParams>('/g_order_core/v2/Stats/AdStat/stat'),
});

export const {
  getHomeMsgInfoApi, getAdvertisementInfoApi, getAccountInfoApi, getRealNamedInfoAPi, getTallyoVersionApi,
  getTLXAdApi, getAllAdApi, getNewUserAdApi, adStatApi,
} = homeApis;

/** The announcements: this week's first, then the older ones. */
export async function getHomeTipListApi(): Promise<Announcement[]> {
  const reply = await homeApis.getHomeTipListReplyApi();
  return [...list<Announcement>(reply?.now), ...list<Announcement>(reply?.ago)];
}
