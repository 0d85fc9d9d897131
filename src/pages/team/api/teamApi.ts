import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { callWithoutLoading } from '@shell/middleware/apiActions';

import type { TeamRecord } from './teamRecords';

const teamApis = defineApis({
  getMyCreateTeamListApi: data<NoParams, TeamRecord[]>('/v5/group/Groups/createGroupList'),
  getMyJoinTeamListApi: data<NoParams, TeamRecord[]>('/v5/group/Groups/joinGroupList'),
  /** {has: 1} when the user belongs to a team. */
  hasGroupApi: data<NoParams, { has?: number | string }>('/v8/groups/Groups/hasGroup'),
});

export const { getMyCreateTeamListApi, getMyJoinTeamListApi, hasGroupApi } = teamApis;

export const hasGroupAction = callWithoutLoading(hasGroupApi);
