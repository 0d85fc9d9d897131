export { getNewReceiverInfo, addressTypeEnum, type ReceiverInfo, type AddressType } from './receiverInfo';
export { checkPersonInfo } from './checkPersonInfo';
export { parseOrderPersonInfo, formatAddrParseData, parseInfo2Api, type AddrParseRow } from './parsePersonInfo';
export { getOrderLocatSetting, updateOrderLocatSetting } from './orderLocatSetting';
export { AddressPrefix } from './AddressPrefix';
