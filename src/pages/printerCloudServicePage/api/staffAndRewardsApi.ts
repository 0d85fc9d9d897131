import { type ApiParams, data, defineApis } from '@net/request/apiTable';

/** A staff member's permissions: every permission by group, the standing ('0': not a staff member) and the ids they lack. */
export interface StaffAuthReply {
  auth_list?: Record<string, Record<string, unknown>> | unknown[];
  standing?: string | number;
  user_no_auth?: Array<string | number>;
}

const apis = defineApis({
  getAuthListApi: data<ApiParams, StaffAuthReply | null>('/v10/orders/StaffTeam/getAuthList'),
});

export const { getAuthListApi } = apis;
