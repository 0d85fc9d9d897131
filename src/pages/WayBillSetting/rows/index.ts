export { HeaderView, type HeaderViewProps } from './HeaderView';
export { WayBillCommonView } from './WayBillCommonView';
export {
  WayBillCourierView, WayBillCompanyView, WayBillJingDongView, WayBillRetailView, WayBillTeamShareView, WayBillQrcodeShareView,
  WayBillThirdView, WayBillAgreeCourierView, type SectionRowProps, type ThirdViewProps, type AgreeCourierViewProps,
} from './sectionViews';
export { CourierItemView, CompanyItemView, JingDongItemView, RowItemView, TeamShareItemView, QrcodeShareItemView, Vuvu77ListItem } from './sourceRows';
export { WayBillListItem } from './WayBillListItem';
export {
  CoverView, SegmentCodeTag, WaybillTaobaoRechargeStatus, WayBillNoDataView, WayBillAuthDeadDel, WayBillAuthDeadDate, thirdWaybillNoDataTitle,
} from './smallViews';
export type { SourceRowProps } from './rowParts';
