import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';
import type { AppAction } from '@shell/store/storeTypes';

export const teamTypes = {
  updateTeamDetail: 'team/updateTeamDetail',
} as const;

export type TeamActionType = (typeof teamTypes)[keyof typeof teamTypes];

/** True asks the team detail screen to reload; it sets the flag back when it does. */
export const teamReducer = combine({ updateTeamDetail: replaceReducer<boolean>(teamTypes.updateTeamDetail, false) });

export type TeamState = ReturnType<typeof teamReducer>;

export const updateTeamDetailAction = (flag = false) => ({ type: teamTypes.updateTeamDetail, payload: flag }) satisfies AppAction;
