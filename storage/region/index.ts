export { getCityJson, getCityJsonNew, getCityJsonNewData, getGroupCityData, regionTreeReady } from './regionTree';
export * from './regionTypes';
export { getServerCacheCity, getServerCityNewApi } from './serverCity';
