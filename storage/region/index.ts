// Kept for later callers: the region tree's entry point; callers import the defining modules.
export { getCityJson, getCityJsonNew, getCityJsonNewData, getGroupCityData, regionTreeReady } from './regionTree';
export * from './regionTypes';
export { getServerCacheCity, getServerCityNewApi } from './serverCity';
