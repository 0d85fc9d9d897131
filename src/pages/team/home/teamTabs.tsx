import { forwardRef } from 'react';

import { selectUserId } from '@shell/store/selectors';
import { useAppDispatch, useAppSelector } from '@shell/store/storeHooks';

import { TeamList, type TeamListKind, type TeamListProps } from './TeamList';

function tab(kind: TeamListKind) {
  const Tab = forwardRef<TeamList, TeamListProps>(function Tab(props, ref) {
    const dispatch = useAppDispatch();
    const uid = useAppSelector(selectUserId);
    return <TeamList ref={ref} {...props} kind={kind} uid={uid} dispatch={dispatch} />;
  });
  Tab.displayName = kind === 'created' ? 'MyCreatedTeamList' : 'MyJoinedTeamList';
  return Tab;
}

/** The teams the user created: default first, a row opens the team's detail. */
export const MyCreatedTeamList = tab('created');

/** The teams the user joined: default first, with quitting. */
export const MyJoinedTeamList = tab('joined');
