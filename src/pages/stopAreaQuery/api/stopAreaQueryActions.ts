/*
 * Turns the three stop-zone requests into actions through callWithLoading; a caller passes options
 * such as a callback when dispatching.
 */
import { callWithLoading } from '@shell/middleware/apiActions';

import { getStopAreBrandApi, searchStopZoneApi, shareTlxStopZoneApi } from './stopAreaQueryApi';

export const searchStopZoneApiAction = callWithLoading(searchStopZoneApi);
export const shareTlxStopZoneApiAction = callWithLoading(shareTlxStopZoneApi);
export const getStopAreBrandApiAction = callWithLoading(getStopAreBrandApi);
