/*
 * Gathers the SVG imports of the payment and printer screens into one record of ready image
 * sources, keyed by picture.
 */
import type { ImageURISource } from 'react-native';

import arrowUp from './arrow_up.svg';
import badge4g from './badge_4g.svg';
import alipay from './pay_alipay.svg';
import wallet from './pay_wallet.svg';
import walletOff from './pay_wallet_off.svg';
import wechat from './pay_wechat.svg';
import printer4g from './printer_4g.svg';
import reminder from './reminder.svg';
import scan from './scan.svg';

/**
 * React Native expects an image address under `uri`, so the imported address text is wrapped once
 * here.
 */
const source = (uri: string): ImageURISource => ({ uri });

/** The payment and 4G printer screens' pictures. */
export const paymentPictures = {
  wallet: source(wallet),
  walletOff: source(walletOff),
  wechat: source(wechat),
  alipay: source(alipay),
  printer4g: source(printer4g),
  badge4g: source(badge4g),
  scan: source(scan),
  reminder: source(reminder),
  arrowUp: source(arrowUp),
};
