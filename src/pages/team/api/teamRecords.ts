import type { CourierRecord, NumberText, ShareWaybillInfo } from '@src/pages/WayBillSetting/model';

/** A team id as the server gives it; calls take it back unchanged. */
export type TeamId = NumberText;

/** One team as the created and joined lists give it. */
export interface TeamRecord {
  gid: TeamId;
  groupName: string;
  /** Member count. */
  num: number;
  /** 1: the user's default team. */
  is_default: number;
  /** '1': the user, as a member of a joined team, may handle all its orders. */
  order_auth: string;
  /** The admin's phone number. */
  tel: string;
}

/** One member of a team as the member list gives it. */
export interface TeamMember {
  id: NumberText;
  nickname: string;
  mobile: string;
  avatar_url: string;
  /** 'admin' for the creator, 'other' for everybody else. */
  type: 'admin' | 'other' | string;
  /** 1: may handle all orders of the team. */
  order_auth: number;
}

export type SwitchValue = '0' | '1';

/** No choice: absent, null or a record without fields. */
export type EmptyChoice = Record<string, never>;

/** The courier a team's synchronised orders go on to; a choice of the sync option page is his courier record with `realname` and `mobile`. */
export interface TeamSyncCourierInfo extends Partial<CourierRecord> {
  courier_id?: NumberText;
  brand?: string;
  realname?: string;
  mobile?: string;
}

/** A team's share settings as screens hold them: switches as text, the two choices as records. */
export interface TeamShareSettings {
  printer_share: SwitchValue;
  sender_address_share: SwitchValue;
  receiver_address_share: SwitchValue;
  waybill_share: SwitchValue;
  waybill_share_info: ShareWaybillInfo | EmptyChoice;
  auto_sync_courier: SwitchValue;
  sync_courier: string;
  sync_courier_info: TeamSyncCourierInfo | EmptyChoice;
}

export const SHARE_SWITCHES = ['printer_share', 'sender_address_share', 'receiver_address_share', 'waybill_share', 'auto_sync_courier'] as const;
export type ShareSwitch = (typeof SHARE_SWITCHES)[number];

export const defaultShareSettings = (): TeamShareSettings => ({
  printer_share: '0',
  sender_address_share: '0',
  receiver_address_share: '0',
  waybill_share: '0',
  waybill_share_info: {},
  auto_sync_courier: '0',
  sync_courier: '',
  sync_courier_info: {},
});

export const isEmptyChoice = (value: unknown): boolean =>
  value === undefined || value === null || typeof value !== 'object' || Object.keys(value as object).length === 0;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A switch of a reply, text or number, as the '1'/'0' that screens compare. */
export const switchText = (value: unknown): SwitchValue => (text(value).trim() === '1' ? '1' : '0');

// Wire forms -----------------------------------------------------------------------------------------

/** The share settings in the member list reply: switches as text or numbers, the courier by his id as `id`. */
export interface TeamShareSettingsReply {
  printer_share?: NumberText;
  sender_address_share?: NumberText;
  receiver_address_share?: NumberText;
  waybill_share?: NumberText;
  waybill_share_info?: ShareWaybillInfo | EmptyChoice | null;
  auto_sync_courier?: NumberText;
  sync_courier?: NumberText;
  sync_courier_info?: (TeamSyncCourierInfo & { id?: NumberText }) | EmptyChoice | null;
}

export interface TeamUserListReply extends TeamShareSettingsReply {
  list?: TeamMember[];
}

/**
 * The settings the member list reply holds: the courier only while automatic synchronisation is on, his
 * `courier_id` taken from his `id`.
 */
export function shareSettingsFromReply(reply: TeamShareSettingsReply | null | undefined): TeamShareSettings {
  const r = reply ?? {};
  const autoSync = switchText(r.auto_sync_courier);
  const courier = r.sync_courier_info;
  return {
    printer_share: switchText(r.printer_share),
    sender_address_share: switchText(r.sender_address_share),
    receiver_address_share: switchText(r.receiver_address_share),
    waybill_share: switchText(r.waybill_share),
    waybill_share_info: isEmptyChoice(r.waybill_share_info) ? {} : { ...(r.waybill_share_info as ShareWaybillInfo) },
    auto_sync_courier: autoSync,
    sync_courier: autoSync === '1' ? text(r.sync_courier) : '',
    sync_courier_info: autoSync === '1' && !isEmptyChoice(courier) ? { ...(courier as TeamSyncCourierInfo), courier_id: (courier as { id?: NumberText }).id } : {},
  };
}

/** The create request. */
export interface CreateTeamParams {
  name: string;
  printer: SwitchValue;
  sender_address: SwitchValue;
  receiver_address: SwitchValue;
  auto_sync_courier: SwitchValue;
  sync_courier: string;
  sync_courier_info: TeamSyncCourierInfo | EmptyChoice;
  waybill: SwitchValue;
  waybill_share_info: ShareWaybillInfo | EmptyChoice;
}

/** What the create call answers: a non-empty `admin_uid` means the team exists. */
export interface CreateTeamResult {
  gid?: TeamId;
  groupName?: string;
  admin_uid?: NumberText;
}

export function createTeamRequest(name: string, settings: TeamShareSettings): CreateTeamParams {
  return {
    name: name.trim(),
    printer: settings.printer_share,
    sender_address: settings.sender_address_share,
    receiver_address: settings.receiver_address_share,
    auto_sync_courier: settings.auto_sync_courier,
    sync_courier: settings.sync_courier || '',
    sync_courier_info: isEmptyChoice(settings.sync_courier_info) ? {} : settings.sync_courier_info,
    waybill: settings.waybill_share,
    waybill_share_info: isEmptyChoice(settings.waybill_share_info) ? {} : settings.waybill_share_info,
  };
}

export interface TeamParams {
  gid: TeamId;
}

/** The settings update: the five switches; the two choices go by their own requests. */
export interface UpdateTeamSettingParams extends TeamParams {
  printer: SwitchValue;
  receiver_address: SwitchValue;
  sender_address: SwitchValue;
  auto_sync_courier: SwitchValue;
  waybill: SwitchValue;
}

export function settingsUpdateRequest(gid: TeamId, settings: TeamShareSettings): UpdateTeamSettingParams {
  return {
    gid,
    printer: settings.printer_share,
    receiver_address: settings.receiver_address_share,
    sender_address: settings.sender_address_share,
    auto_sync_courier: settings.auto_sync_courier,
    waybill: settings.waybill_share,
  };
}

/** The shared-source request: the choice, {} to stop sharing. */
export interface ShareWaybillParams extends TeamParams {
  waybill: ShareWaybillInfo | EmptyChoice;
}

/** The sync-courier request: the courier's courier-app id. */
export interface SyncCourierParams extends TeamParams {
  courier_id: NumberText;
}

/** Members by id, for (withdrawing) the right to all team orders. */
export interface MemberAuthParams extends TeamParams {
  guid: NumberText[];
}

export interface RemoveMemberParams extends TeamParams {
  id: NumberText;
}

/** Phone numbers separated by ",". */
export interface InviteByPhoneParams extends TeamParams {
  mobiles: string;
}

/** The invitation to hand to the share sheet. */
export interface TeamInvitation {
  title: string;
  desc: string;
  url: string;
}

export interface HasGroupReply {
  /** 1: the user belongs to a team. */
  has?: NumberText;
}
