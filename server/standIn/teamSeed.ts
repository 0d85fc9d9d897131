import { seededStaff } from './homeSeed';
import { seededMerchant } from './merchant';

type Rec = Record<string, unknown>;

/** A registered user of the app: who an invitation by phone number can reach. */
export interface AppUser {
  uid: string;
  mobile: string;
  nickname: string;
  /** The name a team's admin goes by in the sync targets. */
  realname: string;
  /** Drawn at /member_avatar/<uid>.svg; false: no picture of their own. */
  avatar: boolean;
}

export const appUsers: readonly AppUser[] = [
  { uid: seededMerchant.uid, mobile: seededMerchant.mobile, nickname: seededMerchant.nickname, realname: '陈晓梅', avatar: false },
  { uid: seededStaff.uid, mobile: seededStaff.mobile, nickname: seededStaff.nickname, realname: '周敏', avatar: true },
  { uid: '2079310', mobile: '13867104523', nickname: '义乌建国小商品', realname: '周建国', avatar: true },
  { uid: '2080452', mobile: '13588261937', nickname: '李娟', realname: '李娟', avatar: true },
  { uid: '2080917', mobile: '15067128843', nickname: '王磊', realname: '王磊', avatar: false },
  { uid: '2081203', mobile: '18905716628', nickname: '吴芳饰品', realname: '吴芳', avatar: true },
  { uid: '2081466', mobile: '13656670912', nickname: '孙丽', realname: '孙丽', avatar: true },
  { uid: '2081588', mobile: '17706528815', nickname: '郑浩', realname: '郑浩', avatar: false },
];

export const userByUid = (uid: string) => appUsers.find((u) => u.uid === uid);
export const userByMobile = (mobile: string) => appUsers.find((u) => u.mobile === mobile);

/** A team's share settings as the stand-in keeps them: switches '0'/'1', the two choices as records ({} when none). */
export interface TeamSettings {
  printer_share: string;
  sender_address_share: string;
  receiver_address_share: string;
  waybill_share: string;
  waybill_share_info: Rec;
  auto_sync_courier: string;
  sync_courier: string;
  /** {id, brand, realname, mobile} of the courier, {} when none. */
  sync_courier_info: Rec;
}

export interface SeedTeam {
  gid: number;
  name: string;
  admin_uid: string;
  settings: TeamSettings;
  /** Members other than the admin, in the order they joined. */
  members: Array<{ id: number; uid: string; order_auth: number; is_default: number }>;
  /** The admin's own member entry. */
  admin: { id: number; is_default: number };
}

export const noSettings = (): TeamSettings => ({
  printer_share: '0', sender_address_share: '0', receiver_address_share: '0', waybill_share: '0', waybill_share_info: {},
  auto_sync_courier: '0', sync_courier: '', sync_courier_info: {},
});

/**
 * The merchant's own team (3021, his default, sharing a Yunda account and passing orders on to a courier)
 * and the team of a supplier he joined (3188, with the right to all its orders).
 */
export const seededTeams = (): SeedTeam[] => [
  {
    gid: 3021,
    name: '晓梅百货发货组',
    admin_uid: seededMerchant.uid,
    admin: { id: 51001, is_default: 1 },
    settings: {
      ...noSettings(),
      printer_share: '1',
      sender_address_share: '1',
      waybill_share: '1',
      waybill_share_info: {
        type: 'qop', accountId: '51001',
        source: { accountId: '51001', brand: 'yd', brand_name: '韵达快递', account: 'HZYD0571339', shopName: '韵达杭州余杭网点', num: '1200', selectedType: 'company' },
      },
      auto_sync_courier: '1',
      sync_courier: '660388',
      sync_courier_info: { id: '660388', brand: 'yt', realname: '王建军', mobile: '13706541122' },
    },
    members: [
      { id: 51002, uid: seededStaff.uid, order_auth: 1, is_default: 1 },
      { id: 51003, uid: '2080452', order_auth: 0, is_default: 0 },
      { id: 51004, uid: '2080917', order_auth: 0, is_default: 0 },
    ],
  },
  {
    gid: 3188,
    name: '义乌小商品仓',
    admin_uid: '2079310',
    admin: { id: 51101, is_default: 0 },
    settings: {
      ...noSettings(),
      printer_share: '1',
      receiver_address_share: '1',
      waybill_share: '1',
      waybill_share_info: {
        type: 'pdd', relation_id: 'PR8811', owner_id: '8811',
        source: { qj_code: 'yt', brand: 'yt', brand_name: '圆通速递', branch_code: 'YT5790', branch_name: '圆通义乌分部', segment_code: 'BK', segment_code_name: '标快', quantity: '-9999' },
      },
    },
    members: [
      { id: 51102, uid: seededMerchant.uid, order_auth: 1, is_default: 0 },
      { id: 51103, uid: '2081203', order_auth: 0, is_default: 0 },
    ],
  },
];

/** Source kinds a team can share, with the field that names the source within its kind. */
export const SHARE_KINDS: Record<string, readonly string[]> = {
  courier: ['authId'],
  qop: ['accountId'],
  branch: ['branchCode'],
  pdd: ['relation_id'],
  pdd_universal: ['relation_id'],
  lb: ['relation_id'],
  ks: ['relation_id'],
  xhs: ['relation_id'],
  wxsph: ['relation_id'],
  jd_wj: ['relation_id'],
  cainiao: ['auth_id'],
  wuliuyun: ['auth_id'],
};
