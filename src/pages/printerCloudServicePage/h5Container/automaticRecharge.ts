import { Linking } from 'react-native';

import { isExpress } from '@net/identity/appIdentity';

import { type AutoRechargeAgreement, checkNewIsOpenAutoRechargeListApi, updateAutomaticInfoApi } from '../api/withholdApi';
import { alipayStartAppLink, PaymentTextTable } from '../payment/paymentSettings';

const isEmpty = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);

/** The user's automatic-recharge agreement, {} when there is none; a refused query rejects with the server's message. */
export async function checkIsOpenAutomaticRecharge({ business = 'recharge' }: { business?: string } = {}): Promise<AutoRechargeAgreement> {
  const agreement = await checkNewIsOpenAutoRechargeListApi({ business, _options: { shouldHandleError: true } });
  return isEmpty(agreement) ? {} : (agreement as AutoRechargeAgreement);
}

export interface OpenAlipayAutomaticRechargeArgs {
  balance: string | number;
  money: string | number;
  /** Runs when the user has an agreement already, or the finance service gives nothing to sign. */
  failCallback?: () => void;
}

/** An Alipay automatic-recharge sign-up from an H5 page: nothing to sign falls back to the caller's own road. */
export async function openAlipayAutomaticRecharge({ balance, money, failCallback = () => undefined }: OpenAlipayAutomaticRechargeArgs): Promise<void> {
  const agreement = await checkIsOpenAutomaticRecharge({});
  if (!isEmpty(agreement)) {
    failCallback();
    return;
  }
  const reply = await updateAutomaticInfoApi({ balance, channel: PaymentTextTable.ali$PayKey, openId: '', money });
  if (isEmpty(reply)) {
    failCallback();
    return;
  }
  await Linking.openURL(alipayStartAppLink(reply?.gateway, reply?.sign));
}

/** The automatic-recharge screen of this app family: the courier app has its own. */
export const automaticRechargeRoute = () => (isExpress() ? 'ExpressAutomaticRechargePage' : 'AutomaticRechargePage');
