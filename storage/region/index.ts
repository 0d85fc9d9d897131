export * from './regionTypes';
export { getCityJsonNewData, getCityJsonNew, getCityJson, getGroupCityData, regionTreeReady } from './regionTree';
export { getServerCacheCity, getServerCityNewApi } from './serverCity';
