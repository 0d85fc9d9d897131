import { checkSimpleMobilePhone } from '@net/validators/phone';

import type { AccountBalance } from '../store/userTypes';

const amount = (value: unknown) => {
  const parsed = Number.parseFloat(value === undefined || value === null || value === '' ? '0.00' : String(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** Available plus withdrawable balance, with two decimals and "元". */
export function walletSum(account: AccountBalance = {}): string {
  return `${(amount(account.avail_money) + amount(account.withdrawable_money)).toFixed(2)}元`;
}

/** A mobile number in groups of 3, 4 and 4 digits; any other text as stored. */
export function spacedMobile(mobile: unknown): string {
  const value = mobile === undefined || mobile === null ? '' : String(mobile);
  return checkSimpleMobilePhone(value) ? value.replace(/(\d{3})(\d{4})(\d{4})/, '$1  $2  $3') : value;
}
