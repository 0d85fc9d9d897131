/*
 * Declares the requests of the team screens as one table and hands each entry out as a function
 * under its own name. An entry ties a path to the type of its parameters and the type of what the
 * caller gets, both taken from `teamRecords`, so a change of a wire form shows up at compile time.
 * Entries made with `data` pass no options, while those made with `reply` set `handleError:
 * false`, so their callers have to deal with a non-zero code themselves.
 */
import { data, defineApis, type NoParams, reply } from '@net/request/apiTable';

import type {
  CreateTeamParams, CreateTeamResult, HasGroupReply, InviteByPhoneParams, MemberAuthParams, RemoveMemberParams, ShareWaybillParams, SyncCourierParams,
  TeamInvitation, TeamParams, TeamRecord, TeamUserListReply, UpdateTeamSettingParams,
} from './teamRecords';

/**
 * The team calls. Version segments differ from call to call, and hasGroup is under "groups". Quitting,
 * the default team and the three settings updates hand the whole reply to the screen, which judges the code.
 */
const teamApis = defineApis({
  getMyCreateTeamListApi: data<NoParams, TeamRecord[]>('/v5/group/Groups/createGroupList'),
  getMyJoinTeamListApi: data<NoParams, TeamRecord[]>('/v5/group/Groups/joinGroupList'),
  getTeamUserListApi: data<TeamParams, TeamUserListReply>('/v7/group/Groups/userList'),
  disbandTeamApi: data<TeamParams, null>('/v5/group/Groups/disband'),
  createTeamApi: data<CreateTeamParams, CreateTeamResult | null>('/v8/group/Groups/createGroup'),
  addMemberOrderAuthApi: data<MemberAuthParams, null>('/v7/group/GroupAuth/addAuth'),
  cancelMemberOrderAuthApi: data<MemberAuthParams, null>('/v7/group/GroupAuth/cancelAuth'),
  removeMemberApi: data<RemoveMemberParams, null>('/v5/group/Groups/remove'),
  quitTeamApi: reply<TeamParams, null>('/v5/group/Groups/quit', { handleError: false }),
  setDefaultTeamApi: reply<TeamParams, null>('/v8/group/Groups/setDefault', { handleError: false }),
  cancelDefaultTeamApi: reply<TeamParams, null>('/v8/group/Groups/cancelDefault', { handleError: false }),
  updateTeamSettingApi: reply<UpdateTeamSettingParams, null>('/v8/group/Groups/updateSet', { handleError: false }),
  updateTeamSettingShareWayBillApi: reply<ShareWaybillParams, null>('/v8/group/Groups/setShareWaybill', { handleError: false }),
  updateTeamSettingSyncCourierApi: reply<SyncCourierParams, null>('/v8/group/Groups/setSyncCourier', { handleError: false }),
  inviteMemberByPhoneApi: data<InviteByPhoneParams, null>('/v5/group/Groups/inviteMembersByMobiles'),
  inviteMemberByShareApi: data<TeamParams, TeamInvitation>('/v5/group/Groups/inviteMembersByShare'),
  hasGroupApi: data<NoParams, HasGroupReply>('/v8/groups/Groups/hasGroup'),
});

/**
 * The table itself is not exported: a call added above stays private to this module until its name
 * is listed here too. `createTeamApi` is typed to give null as well, so its caller has to allow
 * for that before reading `admin_uid`.
 */
export const {
  getMyCreateTeamListApi, getMyJoinTeamListApi, getTeamUserListApi, disbandTeamApi, createTeamApi, addMemberOrderAuthApi, cancelMemberOrderAuthApi,
  removeMemberApi, quitTeamApi, setDefaultTeamApi, cancelDefaultTeamApi, updateTeamSettingApi, updateTeamSettingShareWayBillApi,
  updateTeamSettingSyncCourierApi, inviteMemberByPhoneApi, inviteMemberByShareApi, hasGroupApi,
} = teamApis;
