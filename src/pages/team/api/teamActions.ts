/*
 * Turns the team API calls into actions that can be dispatched, and adds one that gathers the
 * sources a team can share waybills from. The wrapper chosen for a call decides whether the
 * loading overlay shows; the call itself stays the same. Results reach the caller through the
 * callback given to the action. Only getWayBillSourceAction is written out by hand, because it
 * joins four requests and tolerates the failure of any of them.
 */
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import { getCompanyListApi, getCourierListApi, getSTODoubleSevenBranchApi, getThirdSourceAllAPi } from '@src/pages/WayBillSetting/api/wayBillSourceApi';

import {
  addMemberOrderAuthApi, cancelDefaultTeamApi, cancelMemberOrderAuthApi, createTeamApi, disbandTeamApi, getMyCreateTeamListApi, getMyJoinTeamListApi,
  getTeamUserListApi, hasGroupApi, inviteMemberByPhoneApi, inviteMemberByShareApi, quitTeamApi, removeMemberApi, setDefaultTeamApi, updateTeamSettingApi,
  updateTeamSettingShareWayBillApi, updateTeamSettingSyncCourierApi,
} from './teamApi';

export const getMyCreateTeamAction = callWithLoading(getMyCreateTeamListApi);
/**
 * The same request as the action above without the overlay, for a load that should not cover the
 * page; the joined list has the same pair.
 */
export const getMyCreateTeamWithoutLoadingAction = callWithoutLoading(getMyCreateTeamListApi);
export const getMyJoinTeamAction = callWithLoading(getMyJoinTeamListApi);
export const getMyJoinTeamWithoutLoadingAction = callWithoutLoading(getMyJoinTeamListApi);
export const getTeamUserListAction = callWithLoading(getTeamUserListApi);
export const disbandTeamAction = callWithLoading(disbandTeamApi);
export const createTeamAction = callWithLoading(createTeamApi);
export const addMemberOrderAuthAction = callWithLoading(addMemberOrderAuthApi);
export const cancelMemberOrderAuthAction = callWithLoading(cancelMemberOrderAuthApi);
export const removeMemberAction = callWithLoading(removeMemberApi);
export const quitTeamAction = callWithLoading(quitTeamApi);
export const setDefaultTeamAction = callWithLoading(setDefaultTeamApi);
export const cancelDefaultTeamAction = callWithLoading(cancelDefaultTeamApi);
/**
 * The three setting updates run without the overlay, so a page that sends every switch change
 * separately doesn't flash it each time.
 */
export const updateTeamSettingAction = callWithoutLoading(updateTeamSettingApi);
export const updateTeamSettingShareWayBillAction = callWithoutLoading(updateTeamSettingShareWayBillApi);
export const updateTeamSettingSyncCourierAction = callWithoutLoading(updateTeamSettingSyncCourierApi);
export const inviteMemberByPhoneAction = callWithLoading(inviteMemberByPhoneApi);
export const inviteMemberByShareAction = callWithLoading(inviteMemberByShareApi);
export const hasGroupAction = callWithoutLoading(hasGroupApi);

/**
 * Either what the request resolves to, or the empty array that orEmpty puts in its place.
 */
type Settled<T> = Awaited<T> | [];

/** The four source lists a team can share from, in this order: platforms, courier sources, company accounts, and the STO branches' whole reply. */
export type WayBillSourceLists = [
  Settled<ReturnType<typeof getThirdSourceAllAPi>>,
  Settled<ReturnType<typeof getCourierListApi>>,
  Settled<ReturnType<typeof getCompanyListApi>>,
  Settled<ReturnType<typeof getSTODoubleSevenBranchApi>>,
];

/**
 * Replaces rejections only. A request that resolves with a non-zero code keeps its reply, so the
 * STO list can still arrive as { code: 1005, ... }.
 */
const orEmpty = <T,>(request: Promise<T>): Promise<T | []> => request.catch(() => [] as []);

/** Loads the four lists at once; one that fails is [], so it never stops the others. Dispatched, the loading overlay shows while it runs. */
export const getWayBillSourceAction = ({ callback }: { callback: (lists: WayBillSourceLists) => void }) =>
  (async () => {
    // This starts as soon as the action is created, before it is dispatched. Promise.all keeps the
    // order of the requests, not of their answers, and callers rely on that order to tell the
    // lists apart.
    const lists = await Promise.all([
      orEmpty(getThirdSourceAllAPi({})),
      orEmpty(getCourierListApi()),
      orEmpty(getCompanyListApi()),
      orEmpty(getSTODoubleSevenBranchApi()),
    ]);
    // Runs once, after the slowest list has ended; the promise itself yields only null.
    callback(lists);
    return null;
  })();
