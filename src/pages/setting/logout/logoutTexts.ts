import { formatPhone } from '@net/validators/formats';

export const NOTICE_LINES = [
  '注销说明：',
  '注销账户后，',
  '1、您将无法登录与使用此Tallyo账号',
  '2、此账号里面的所有信息（包括但不限于分享的单号、创建的团队等）将被清空，并不可恢复',
  '3、此手机号在三个月内不可再注册',
  '4、由此产生的一切后果由用户自己承担',
];

/** Who to ask when in doubt: a setting of the product. */
export const SERVICE_WECHAT = 'tallyo-kefu';
export const NOTICE_CLOSING = `如有疑问，请添加客服微信：${SERVICE_WECHAT}`;

/** The cancel button's title: the seconds in brackets while more than 1 are left. */
export const cancelButtonTitle = (countDown: number) => (countDown > 1 ? `立即注销(${countDown}s)` : '立即注销');

/** "请输入手机号：138****5678验证码"; empty mobile, empty mask. */
export const codePrompt = (mobile: string) => `请输入手机号：${mobile ? formatPhone(mobile) : ''}验证码`;
