import { checkPhone } from '@net/validators/phone';

import type { FeedbackRecord, FeedbackType } from '../api/settingApi';

export const FEEDBACK_TYPES: Array<{ key: FeedbackType; label: string }> = [
  { key: '1', label: '使用遇到问题' },
  { key: '2', label: '新功能建议' },
];

export const MAX_PICTURES = 3;
export const RECORDS_PAGE_SIZE = 30;

const CJK = /[\u4e00-\u9fa5]/g;

/** The first failed check of a submission, as its toast; null when it may be sent. */
export function feedbackProblem(content: string, phone: string): string | null {
  if (!content) return '请输入您的意见或建议';
  if ((content.match(CJK) ?? []).length < 5) return '请至少输入5个汉字';
  if (!phone) return '请输入联系方式';
  if (!checkPhone(phone)) return '联系方式输入有误';
  return null;
}

/** A picture on the form: key the time the source was chosen; imgUri local on the form, the server's address when sent. */
export interface FeedbackPicture {
  key: number;
  imgUri: string;
}

/** A records page laid into the list: page 1 replaces it, a later page adds to it; no list changes nothing. */
export function mergeRecordsPage(
  list: FeedbackRecord[],
  page: number,
  reply: { list?: unknown } | null | undefined,
): { recordsList: FeedbackRecord[]; resolve: boolean; page: number } | null {
  const rows = reply?.list;
  if (!Array.isArray(rows)) return null;
  return { recordsList: page === 1 ? rows : [...list, ...rows], resolve: rows.length < RECORDS_PAGE_SIZE, page };
}

/** "2026-12-27 14:03:22" → "12-27 14:03"; a text of another form is shown as it came. */
export function chatTime(at: string | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(at ?? '');
  return match ? `${match[1]}-${match[2]} ${match[3]}:${match[4]}` : (at ?? '');
}

export const pictureList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []);
