import type { OrderWarningSettings, WarningSettingChange, WarningSettingKey } from '../api/orderWarningApi';

/** One row of the settings screen: the switch shows `status`; `originStatus` is the server's value as text. */
export interface WarningSettingRow {
  title: string;
  key: WarningSettingKey;
  note: string;
  status: boolean;
  originStatus: string;
}

const row = (key: WarningSettingKey, title: string, note = ''): WarningSettingRow => ({ key, title, note, status: false, originStatus: '' });

/** The rows in screen order, before the first load. */
export const settings: readonly WarningSettingRow[] = [
  row('print_time', '忘记打印订单提醒', '每天定点检测到获取单号且未打印面单，则提醒'),
  row('no_lan_shou', '无揽收信息提醒', '获取单号后超过12小时无揽收信息，则为异常件'),
  row('logistics_timeout', '物流轨迹超时无更新', '揽收后超过1天未更新物流信息，则为异常件'),
  row('call_back', '退回件提醒', '订单物流信息内出现退回等信息，则为异常件'),
  row('no_sign_timeout', '超时未签收提醒', '揽收后超过4天未完成签收，则为异常件'),
  row('pai_no_sign', '派件未签收提醒', '订单派件后超过1天未完成签收，则为异常件'),
  row('is_send', 'RazuzaZER推送消息'),
];

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Every row rebuilt from a settings reply: a missing key shows switched off. */
export function rowsFromReply(rows: readonly WarningSettingRow[], reply: Partial<OrderWarningSettings> | null | undefined): WarningSettingRow[] {
  return rows.map((entry) => {
    const originStatus = asText(reply?.[entry.key]);
    return { ...entry, originStatus, status: entry.key === 'print_time' ? originStatus !== '' : originStatus === '1' };
  });
}

/** What a switch press asks for: the one setting to send, or the time picker when the reminder is turned on. */
export function switchRequest(key: WarningSettingKey, next: boolean): { send: WarningSettingChange } | { openPicker: true } {
  if (key === 'print_time') return next ? { openPicker: true } : { send: { print_time: '' } };
  return { send: { [key]: next ? '1' : '0' } as WarningSettingChange };
}

const two = (text: string | undefined) => (text ? text.padStart(2, '0') : '00');

/** The picker's preset for a stored time such as '08:30:00'. */
export function pickerPresetOf(originStatus: string): [string, string] {
  const [hour, minute] = originStatus.split(':');
  return [`${two(hour)}点`, `${two(minute)}分`];
}

/** The stored form of a picked hour and minute ('08', '05' gives '08:05:00'). */
export const timeOfDay = (hour: string, minute: string) => `${hour}:${minute}:00`;
