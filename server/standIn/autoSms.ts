import type { StandInDb } from '../db';
import { mergeSetting, readSetting } from './printStore';

/** The template type of each notice, as `setStatus` names the notices. */
export const NOTICE_TEMPLATE_TYPES = { print: 'tlxnest_send', send: 'tlxnest_deliver', sign: 'tlxnest_sign' } as const;
const STATUS_KEYS = { print: 'print_notify', send: 'send_notify', sign: 'sign_notify' } as const;

export type NoticeType = keyof typeof NOTICE_TEMPLATE_TYPES;
type TemplateType = (typeof NOTICE_TEMPLATE_TYPES)[NoticeType];

export interface SmsTemplateRecord {
  tid: number | string;
  content: string;
  state?: string;
}

/** The system's own templates: negative ids, the points written as tags. */
export const systemTemplates: Record<TemplateType, SmsTemplateRecord> = {
  tlxnest_send: { tid: -1, content: '亲，您购买的#SPM#已由快递员揽收，运单号#DH#，点击#WLURL#查看物流进度。', state: 'approved' },
  tlxnest_deliver: { tid: -2, content: '您的包裹#DH#正在派送中，请保持电话畅通，物流详情：#WLURL#', state: 'approved' },
  tlxnest_sign: { tid: -3, content: '您购买的#SPM#（运单号#DH#）已签收，感谢您的支持，期待再次为您服务。', state: 'approved' },
};

export interface AutoSmsRecord {
  print_notify: string;
  send_notify: string;
  sign_notify: string;
  custom_template: Partial<Record<TemplateType, SmsTemplateRecord>>;
  next_tid: number;
}

/** A fresh merchant: delivery notices on; a rejected custom delivery template and an approved signing one. */
export const autoSmsDefaults: AutoSmsRecord = {
  print_notify: '0',
  send_notify: '1',
  sign_notify: '0',
  custom_template: {
    tlxnest_deliver: { tid: 12, content: '【晓梅百货】您的包裹#DH#今天派送，不在家可放快递柜。', state: 'reject' },
    tlxnest_sign: { tid: 13, content: '【晓梅百货】#SPM#已签收，满意请给五星好评，有问题随时联系我们。', state: 'approved' },
  },
  next_tid: 14,
};

const KEY = 'autoSms';
/** Longest stored text the server takes. */
const MAX_CONTENT = 200;

export const readAutoSms = (db: StandInDb, uid: string): AutoSmsRecord => readSetting(db, uid, KEY, autoSmsDefaults as unknown as Record<string, unknown>) as unknown as AutoSmsRecord;

export function writeAutoSms(db: StandInDb, uid: string, fields: Partial<AutoSmsRecord>) {
  mergeSetting(db, uid, KEY, fields as Record<string, unknown>);
}

export function resetAutoSms(db: StandInDb, uid: string) {
  db.prepare('DELETE FROM print_settings WHERE uid = ? AND key = ?').run(uid, KEY);
}

/** The getStatus reply. */
export function autoSmsStatus(record: AutoSmsRecord) {
  const { print_notify, send_notify, sign_notify, custom_template } = record;
  return { print_notify, send_notify, sign_notify, sys_template: systemTemplates, custom_template };
}

const isNotice = (value: unknown): value is NoticeType => typeof value === 'string' && Object.hasOwn(NOTICE_TEMPLATE_TYPES, value);

/** Switches one notice; the refusal text when the request is not one. */
export function setNoticeStatus(db: StandInDb, uid: string, type: unknown, status: unknown): string | null {
  if (!isNotice(type)) return '通知类型不正确';
  const value = String(status ?? '');
  if (value !== '0' && value !== '1') return '参数错误：状态值不正确';
  writeAutoSms(db, uid, { [STATUS_KEYS[type]]: value });
  return null;
}

const TEMPLATE_TYPES = Object.values(NOTICE_TEMPLATE_TYPES) as string[];

/** Keeps a custom template, new or changed, for review ('pending'); the refusal text when it cannot be kept. */
export function saveCustomTemplate(db: StandInDb, uid: string, data: Record<string, unknown>): string | null {
  const type = String(data.type ?? '') as TemplateType;
  if (!TEMPLATE_TYPES.includes(type)) return '模板类型不正确';
  const content = String(data.content ?? '');
  if (!content.trim()) return '模板内容不能为空';
  if ([...content].length > MAX_CONTENT) return '模板内容过长';
  const record = readAutoSms(db, uid);
  const tid = String(data.tid ?? '');
  const own = record.custom_template[type];
  if (tid !== '' && (!own || String(own.tid) !== tid)) return '模板不存在';
  const kept: SmsTemplateRecord = { tid: own && tid !== '' ? own.tid : record.next_tid, content, state: 'pending' };
  writeAutoSms(db, uid, {
    custom_template: { ...record.custom_template, [type]: kept },
    next_tid: own && tid !== '' ? record.next_tid : record.next_tid + 1,
  });
  return null;
}
