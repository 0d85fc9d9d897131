export {
  formatLastFlowInfo, formatSectionListData, formatSectionTitle, getAllOrderNos, getStatusColor, isEncryOrder, pddEnDecry,
  type EncryptedField, type OrderListSection,
} from './orderHelpers';
export { getBrandIcon } from './platformIcons';
