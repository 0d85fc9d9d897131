export { HeaderView, type HeaderViewProps } from './HeaderView';
export type { SourceRowProps } from './rowParts';
export {type AgreeCourierViewProps,type SectionRowProps, type ThirdViewProps, WayBillAgreeCourierView, WayBillCompanyView, 
  WayBillCourierView, WayBillJingDongView, WayBillQrcodeShareView,WayBillRetailView, WayBillTeamShareView, 
  WayBillThirdView, 
} from './sectionViews';
export {
  CoverView, SegmentCodeTag, thirdWaybillNoDataTitle,WayBillAuthDeadDate, WayBillAuthDeadDel, WayBillNoDataView, WaybillTaobaoRechargeStatus, 
} from './smallViews';
export { CompanyItemView, CourierItemView, JingDongItemView, QrcodeShareItemView, RowItemView, TeamShareItemView, Vuvu77ListItem } from './sourceRows';
export { WayBillCommonView } from './WayBillCommonView';
export { WayBillListItem } from './WayBillListItem';
