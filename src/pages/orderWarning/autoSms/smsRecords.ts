/** The notices the server sends, as `setStatus` names them. */
export type AutoSmsNoticeType = 'print' | 'send' | 'sign';

/** The names under which the server keeps a notice's templates. */
export type SmsTemplateType = 'tlxnest_send' | 'tlxnest_deliver' | 'tlxnest_sign';

/** One template: a system one has a negative id, a custom one an id of 0 or more; `state` is a custom template's review. */
export interface SmsTemplate {
  tid: string | number;
  content: string;
  state?: string;
}

/** The getStatus reply; it counts as complete only with all five keys. */
export interface AutoSmsStatus {
  print_notify: string;
  send_notify: string;
  sign_notify: string;
  sys_template: Partial<Record<SmsTemplateType, SmsTemplate>>;
  custom_template: Partial<Record<SmsTemplateType, SmsTemplate>>;
}

export interface SetAutoSmsStatusParams {
  type: AutoSmsNoticeType;
  status: '1' | '0';
}

export interface SaveAutoSmsTemplateParams {
  /** The custom template's id, or '' for a new one. */
  tid: string;
  type: SmsTemplateType | '';
  /** The text in stored form, the points as tags. */
  content: string;
}

/** The template type of each notice. */
export const templateTypeOf: Record<AutoSmsNoticeType, SmsTemplateType> = {
  print: 'tlxnest_send',
  send: 'tlxnest_deliver',
  sign: 'tlxnest_sign',
};

const UNDER_REVIEW = ['apply', 'indeterminate', 'pending'];

export type ReviewState = 'review' | 'reject' | 'passed';

/** How the screens read a custom template's state: any other value, a missing one too, counts as passed. */
export function reviewStateOf(template: Partial<SmsTemplate> | undefined): ReviewState {
  const state = String(template?.state ?? '');
  if (UNDER_REVIEW.includes(state)) return 'review';
  if (state === 'reject') return 'reject';
  return 'passed';
}

/** A system template's id reads as a negative number. */
export const isSystemTemplate = (template: Partial<SmsTemplate> | undefined) => Number(template?.tid) < 0;
