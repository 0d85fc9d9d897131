import { callWithoutLoading } from '@shell/middleware/apiActions';

import { getMyCreateTeamListApi, getMyJoinTeamListApi } from './teamApi';

export const getMyCreateTeamWithoutLoadingAction = callWithoutLoading(getMyCreateTeamListApi);
export const getMyJoinTeamWithoutLoadingAction = callWithoutLoading(getMyJoinTeamListApi);
