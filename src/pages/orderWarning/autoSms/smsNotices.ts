import { type AutoSmsNoticeType, type AutoSmsStatus, reviewStateOf, type SmsTemplate, templateTypeOf } from './smsRecords';

/** One card of the notices screen. */
export interface AutoSmsNotice {
  type: AutoSmsNoticeType;
  title: string;
  condition: string;
  /** '1' on. */
  status: string;
  /** The template in use: an approved custom one, else the system one. */
  template: Partial<SmsTemplate>;
  /** The custom template of the notice's type, or an empty record. */
  customerTemplate: Partial<SmsTemplate>;
  sysTemplate: Partial<SmsTemplate>;
}

const STATUS_KEYS = { print: 'print_notify', send: 'send_notify', sign: 'sign_notify' } as const;

/** The three notices in card order. */
export const AUTO_SMS_NOTICES: ReadonlyArray<{ type: AutoSmsNoticeType; title: string; condition: string }> = [
  { type: 'print', title: '发货短信通知用户', condition: '通过Tallyo打印或者预打印后，有揽收记录时即发送' },
  { type: 'send', title: '快递员派送短信通知用户', condition: '包裹开始派件时' },
  { type: 'sign', title: '签收成功短信通知用户', condition: '包裹发生签收时' },
];

const REPLY_KEYS = ['print_notify', 'send_notify', 'sign_notify', 'sys_template', 'custom_template'] as const;

/** A reply with all five keys; any other leaves the cards as they are. */
export function isCompleteStatus(reply: unknown): reply is AutoSmsStatus {
  return !!reply && typeof reply === 'object' && REPLY_KEYS.every((key) => Object.hasOwn(reply, key));
}

const recordOf = (value: unknown): Partial<SmsTemplate> => (value && typeof value === 'object' ? (value as Partial<SmsTemplate>) : {});

/** The cards of a complete reply. */
export function noticesOf(reply: AutoSmsStatus): AutoSmsNotice[] {
  return AUTO_SMS_NOTICES.map(({ type, title, condition }) => {
    const templateType = templateTypeOf[type];
    const customerTemplate = recordOf(reply.custom_template?.[templateType]);
    const sysTemplate = recordOf(reply.sys_template?.[templateType]);
    const approved = Object.keys(customerTemplate).length > 0 && customerTemplate.state === 'approved';
    return { type, title, condition, status: String(reply[STATUS_KEYS[type]] ?? ''), template: approved ? customerTemplate : sysTemplate, customerTemplate, sysTemplate };
  });
}

const hasCustom = (notice: AutoSmsNotice) => Object.keys(notice.customerTemplate).length > 0;

/** The footer's review text: under review, rejected, or nothing. */
export function reviewTextOf(notice: AutoSmsNotice): string {
  if (!hasCustom(notice)) return '';
  const state = reviewStateOf(notice.customerTemplate);
  if (state === 'review') return '新模板审核中，点击查看>>';
  if (state === 'reject') return '新模板已拒绝，点击查看>>';
  return '';
}

/** The review result modal opens only for a custom template under review or rejected. */
export const showsReviewResult = (notice: AutoSmsNotice) => hasCustom(notice) && reviewStateOf(notice.customerTemplate) !== 'passed';

/** The state word of the review result modal. */
export function stateWordOf(template: Partial<SmsTemplate> | undefined): string {
  const state = reviewStateOf(template);
  return state === 'review' ? '审核中' : state === 'reject' ? '已拒绝' : '已通过';
}
