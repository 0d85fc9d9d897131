export { commodityDefaultProps, type CommodityInfo } from './commodityInfo';
export { getCommoditiesApi, addCommodityApi, type CommodityReply } from './commodityApi';
export { getCommodities, getCommoditiesWithLoading, addCommodity } from './commodityActions';
