export { commodityDefaultProps, type CommodityInfo } from './commodityInfo';
export { getCommoditiesApi, addCommodityApi } from './commodityApi';
export { getCommodities, getCommoditiesWithLoading, addCommodity } from './commodityActions';
