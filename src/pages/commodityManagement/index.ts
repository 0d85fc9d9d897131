export { addCommodity, getCommodities, getCommoditiesWithLoading, getCommodityListWithLoadingActon } from './commodityActions';
export { addCommodityApi, getCommoditiesApi } from './commodityApi';
export { type CommodityInfo, commodityDefaultProps } from './commodityInfo';
