import dayjs from 'dayjs';

import { formatDateToDayAndTime } from '@common/date/dateHelpers';

import { ADDRESS_BLOCK_SEPARATOR, ItemType, type SecretaryFile, type SecretaryMessage } from '../api/secretaryRecords';

const JUST_NOW_SECONDS = 180;

/** A card's time: "刚刚" up to 180 s after the time (a time ahead of the clock too), else day and time. */
export function orderSecretaryFormatTime(time = '', now = Date.now()): string {
  const at = dayjs(time);
  if (time && at.isValid() && Math.floor((now - at.valueOf()) / 1000) <= JUST_NOW_SECONDS) return '刚刚';
  return String(formatDateToDayAndTime(time));
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A file size: two decimals at most, in the largest unit of 1024 that keeps it at 1 or more. */
export function fileSizeText(bytes: unknown): string {
  const size = Number(bytes);
  if (!Number.isFinite(size) || size <= 0) return '0B';
  const index = Math.min(Math.max(Math.floor(Math.log(size) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
  const value = (size / 1024 ** index).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return `${value}${SIZE_UNITS[index]}`;
}

const DIVIDER = '--------';

/** A text card's body: each address block apart, a line of dashes between. */
export const textBody = (content: string) => String(content ?? '').split(ADDRESS_BLOCK_SEPARATOR).join(`\r\n${DIVIDER}\r\n`);

const escapeChar = (char: string) => `&#${char.codePointAt(0)};`;

/** The body as the minimal page the iOS card shows: every Chinese character and markup sign written as a reference. */
export function textBodyHtml(content: string, handled: boolean, background: string): string {
  const body = String(content ?? '')
    .split(ADDRESS_BLOCK_SEPARATOR)
    .map((block) => block.replace(/[\u00a0-\u9999<>&]/g, escapeChar))
    .join(`<br/>${DIVIDER}<br/>`);
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no"/></head>`
    + `<body style="margin:0;padding:0;background:${background};font-size:10pt;color:${handled ? '#999' : '#333'}">${body}</body></html>`;
}

/** The iOS card's height: 15 per line of its blocks and length, between 35 and 200. */
export function textBodyHeight(content: string): number {
  const text = String(content ?? '');
  const separators = text.split(ADDRESS_BLOCK_SEPARATOR).length - 1;
  return Math.min(200, Math.max(35, 15 * ((separators || 1) + text.length / 20)));
}

/** Who forwarded it: "群聊" for a group, then the name in 【】 when there is one. */
export function senderText(message: Pick<SecretaryMessage, 'msg_type' | 'bind_name'>, withGroup = true): string {
  const group = withGroup && String(message.msg_type) === ItemType.group ? '群聊' : '';
  const name = message.bind_name ? `【${message.bind_name}】` : '';
  return [group, name].filter(Boolean).join(' ');
}

export const isHandled = (message: Pick<SecretaryMessage, 'status'>) => String(message.status) === '1';

/** The file of a photo or sheet message; an unreadable content gives empty fields. */
export function fileOf(message: Pick<SecretaryMessage, 'content'>): SecretaryFile {
  try {
    const parsed = JSON.parse(message.content) as Partial<SecretaryFile> | null;
    if (parsed && typeof parsed === 'object') return { content: String(parsed.content ?? ''), name: String(parsed.name ?? ''), size: Number(parsed.size) || 0 };
  } catch {
    // A file message whose content is no JSON shows as an empty file.
  }
  return { content: '', name: '', size: 0 };
}
