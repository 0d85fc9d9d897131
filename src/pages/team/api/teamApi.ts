import { data, defineApis, type NoParams } from '@net/request/apiTable';
import { callWithoutLoading } from '@shell/middleware/apiActions';

const teamApis = defineApis({
  /** {has: 1} when the user belongs to a team. */
  hasGroupApi: data<NoParams, { has?: number | string }>('/v8/groups/Groups/hasGroup'),
});

export const { hasGroupApi } = teamApis;

export const hasGroupAction = callWithoutLoading(hasGroupApi);
