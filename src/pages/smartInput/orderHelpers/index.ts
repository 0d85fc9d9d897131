export {
  type EncryptedField, 
  formatLastFlowInfo, formatSectionListData, formatSectionTitle, getAllOrderNos, getStatusColor, isEncryOrder, type OrderListSection,pddEnDecry,
} from './orderHelpers';
export { getBrandIcon } from './platformIcons';
