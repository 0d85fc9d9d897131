import { callWithoutLoading } from '@shell/middleware/apiActions';

import { adStatApi, getAllAdApi, getNewUserAdApi, getTLXAdApi } from '../api/homeApi';
import { onceOnExpiry } from '../store/quietRefresh';
import type { AdStat } from './advertItem';

/** The popup advert of this app; an ended session during the home check is handed back once, quietly. */
export const getTLXAdAction = callWithoutLoading(onceOnExpiry(getTLXAdApi));
export const getAllAdAction = callWithoutLoading(getAllAdApi);
export const getNewUserAdAction = callWithoutLoading(getNewUserAdApi);

/** Counts a load or a click of an advert; an advert without an id is not counted, a failure is ignored. */
export function adStatTJApi(target_id: unknown, action: AdStat, position: unknown) {
  if (target_id === undefined || target_id === null || String(target_id) === '') return;
  adStatApi({ target_id, action, position }).catch(() => undefined);
}
