import { getAppName } from '@net/identity/edition';

/** The secretary's WeCom contact, a setting of the product. */
const SECRETARY_WECOM_URI = 'https://work.weixin.qq.com/ca/cawcde7f3a91b25c04d8';

/** The help page of the secretary, on the upload host. */
export const SECRETARY_HELP_PATH = '/admin/floorPageFile/1683789978.html';

export const getOrderSecretaryWeComUri = () => SECRETARY_WECOM_URI;

/** What the merchant sends the secretary to bind this account: the app, the login phone ("--" without one). */
export const bindingText = (mobile: unknown) => `${getAppName()}账号${String(mobile ?? '') || '--'}绑定此微信`;
