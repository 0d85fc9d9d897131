export { decryptOrderDetail } from './orderDetailCipher';
export {
  type EncryptedField,
  formatLastFlowInfo, formatSectionListData, formatSectionTitle, getAllOrderNos, getStatusColor, isEncryOrder, type OrderListSection, pddEnDecry,
} from './orderHelpers';
export { formatZeroValue, getSubStr, isImageExt, trimNumber } from './orderTexts';
export { getBrandIcon } from './platformIcons';
