import { checkSimpleMobilePhone } from '@net/validators/phone';

import type { VerifyCodeParams } from '../api/settingApi';

export type RebindStep = 1 | 2;

export interface RebindForm {
  step: RebindStep;
  verifyCode: string;
  newMobile: string;
  newVerifyCode: string;
}

export const STEP_SUBTITLE: Record<RebindStep, string> = {
  1: '您的当前账号绑定的手机号为：',
  2: '请输入新绑定的手机号及验证码',
};

const newNumberProblem = (newMobile: string, current: string) =>
  !checkSimpleMobilePhone(newMobile) ? '请输入正确的手机号' : newMobile === current ? '请输入不同手机号' : null;

/** What a code request of this step posts, or the toast that stops it. */
export function codeRequest(form: RebindForm, current: string): { params: VerifyCodeParams } | { problem: string } {
  if (form.step === 1) return { params: { mobile: current, type: 'resetUsername' } };
  const problem = newNumberProblem(form.newMobile, current);
  return problem ? { problem } : { params: { mobile: form.newMobile, type: 'resetUsername2' } };
}

/** "下一步" needs a code; "确定换绑" a valid new number other than the current one, and its code. */
export function canGoOn(form: RebindForm, current: string): boolean {
  if (form.step === 1) return form.verifyCode !== '';
  return newNumberProblem(form.newMobile, current) === null && form.newVerifyCode !== '';
}

/** The back key and the bar's back button: step 2 goes back to step 1 with what was typed, step 1 closes. */
export const backFrom = (step: RebindStep): 'close' | RebindStep => (step === 2 ? 1 : 'close');
