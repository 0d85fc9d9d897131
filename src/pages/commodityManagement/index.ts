export { addCommodity, getCommodities, getCommoditiesWithLoading } from './commodityActions';
export { addCommodityApi, getCommoditiesApi } from './commodityApi';
export { type CommodityInfo, commodityDefaultProps } from './commodityInfo';
