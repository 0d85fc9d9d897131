import { type CallOptions, data, defineApis, type Ignored, type NoParams } from '@net/request/apiTable';
import { chooseOEMWithChannel } from '@net/request/appTables';

import type { AdStat, AdvertItem } from '../advert/advertItem';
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

/** Where a daily advert shows; the popup passes its position. */
interface AdvertFetch {
  position?: string;
}

const homeApis = defineApis({
  getHomeMsgInfoApi: data<NoParams, HomeIndexInfo | null>('/v7/Index/homeIndex'),
  getAdvertisementInfoApi: data<NoParams, AdvertItem[] | null>('/v7/Index/indexAd'),
  getAccountInfoApi: data<NoParams, AccountBalance>('/v4/finance/Account/balance'),
  getHomeTipListReplyApi: data<NoParams, TipListReply | null>('/v6/user/Messages/getList', {
    send: () => ({ page: '1', type: 'announcement' }),
  }),
  /** The merchant's real-name records: a list, or a record; empty when none. */
  getRealNamedInfoAPi: data<NoParams, unknown[] | Record<string, unknown> | null>('/v7/RealName/rnList'),
  getTallyoVersionApi: data<NoParams, AppUpdateReply | null>('/v1/Android/patchNew'),
  getTLXAdApi: data<AdvertFetch, AdvertItem[] | null>('/v7/Index/indexAdInfo'),
  getAllAdApi: data<AdvertFetch, AdvertItem[] | null>('/v1/InnAd/getAllAd', {
    send: (params) => ({ ...params, platform: chooseOEMWithChannel(advertPlatformByChannel) }),
  }),
  getNewUserAdApi: data<AdvertFetch, AdvertItem[] | null>('/g_inn_core/v2/InnAd/getNewUserAd'),
  adStatApi: data<{ target_id: unknown; action: AdStat; position: unknown }, Ignored>('/g_order_core/v2/Stats/AdStat/stat'),
});

export const {
  getHomeMsgInfoApi, getAdvertisementInfoApi, getAccountInfoApi, getRealNamedInfoAPi, getTallyoVersionApi,
  getTLXAdApi, getAllAdApi, getNewUserAdApi, adStatApi,
} = homeApis;

/** The announcements: this week's first, then the older ones. */
export async function getHomeTipListApi(options?: CallOptions): Promise<Announcement[]> {
  const reply = await homeApis.getHomeTipListReplyApi({ _options: options });
  return [...list<Announcement>(reply?.now), ...list<Announcement>(reply?.ago)];
}
