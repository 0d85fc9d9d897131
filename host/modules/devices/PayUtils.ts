import type { HostPayOrder, PayUtilsModule } from '@net/native/contracts/Payments';

import { defineNativeModule } from '../../runtime/nativeRegistry';

/** What the next payment answers instead of the cashier: a text (JSON or not, '' for none), a rejection, or a throw. */
export type PayAnswer = { text: string } | { reject: string } | { throw: string };

let nextAnswers: PayAnswer[] = [];

/** Queues the answer of the next payment; null clears the queue, so payments open the cashier again. */
export function answerNextPay(answer: PayAnswer | null) {
  nextAnswers = answer === null ? [] : [...nextAnswers, answer];
}

function exposePayments() {
  if (typeof window !== 'undefined') Object.assign((window.__host ??= {} as Window['__host']), { payments: { answerNextPay } });
}

/** The host's payment of an order bill: the cashier screen of the chosen way, unless a test set the answer. */
export default defineNativeModule('PayUtils', () => {
  exposePayments();
  return {
    pay(order: HostPayOrder) {
      const answer = nextAnswers.shift();
      // The cashier's screens load with the first payment.
      if (!answer) return import('../../runtime/cashier').then(({ openCashier }) => openCashier(order));
      if ('throw' in answer) throw new Error(answer.throw);
      if ('reject' in answer) return Promise.reject(new Error(answer.reject));
      return Promise.resolve(answer.text);
    },
  } satisfies PayUtilsModule;
});
