export { AddressPrefix } from './AddressPrefix';
export { checkPersonInfo } from './checkPersonInfo';
export { checkContentIsPhone, checkNoAreaCodeTelPhone, checkSimpleMobileHideMiddleFourPhone, passWordCheckUtil, phoneProblem } from './contentChecks';
export { getOrderLocatSetting, updateOrderLocatSetting } from './orderLocatSetting';
export { type AddrParseRow, formatAddrParseData, parseInfo2Api, parseOrderPersonInfo } from './parsePersonInfo';
export { type AddressType, addressTypeEnum, getNewReceiverInfo, overEmptyRecord, type ReceiverInfo } from './receiverInfo';
