import type { PayUtillModule } from '@net/native/contracts/Payments';

import { defineNativeModule } from '../../runtime/nativeRegistry';

type Operation = keyof PayUtillModule;

/** What the SDKs answer when nothing else was set: a finished payment, a granted authorisation. */
const successes: Record<Operation, string> = {
  aliPayQuickPaymentStart: JSON.stringify({ resultStatus: '9000', memo: '', result: '' }),
  aliBind: JSON.stringify({ resultStatus: '9000', resultCode: '200', memo: '' }),
  wechatStart: JSON.stringify({ errCode: 0, errStr: '' }),
};

const nextAnswers: Partial<Record<Operation, string>> = {};

/** The next answer of one SDK call (JSON text of the SDK's result, or any text). */
export function answerNextSdkCall(operation: Operation, text: string) {
  nextAnswers[operation] = text;
}

const answer = (operation: Operation) => {
  const text = nextAnswers[operation] ?? successes[operation];
  delete nextAnswers[operation];
  return Promise.resolve(text);
};

/** The host's Alipay and WeChat app SDKs. */
export default defineNativeModule('PayUtill', () => ({
  aliPayQuickPaymentStart: () => answer('aliPayQuickPaymentStart'),
  aliBind: () => answer('aliBind'),
  wechatStart: () => answer('wechatStart'),
}) satisfies PayUtillModule);
