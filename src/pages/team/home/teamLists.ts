import type { TeamRecord } from '../api/teamRecords';

export type TeamAction = 'setDefault' | 'cancelDefault' | 'exitTeam';

/** The confirmation texts by action, of both tabs. */
export const tipsText: Record<TeamAction, string> = {
  setDefault: '如果设置默认团队，每次创建订单时，都会默认选择同步给该团队，您要选择设置吗？',
  cancelDefault: '确认取消默认团队吗？',
  exitTeam: '确认要退出团队吗？',
};

export const actionTitles: Record<TeamAction, string> = { setDefault: '设为默认', cancelDefault: '取消默认', exitTeam: '退出团队' };

export const isDefaultTeam = (team: Pick<TeamRecord, 'is_default'>) => Number(team.is_default) === 1;

/** The created tab: the default team first, the others in the reverse of the server's order. */
export function createdListOrder(list: TeamRecord[]): TeamRecord[] {
  const rest = [...list];
  const at = rest.findIndex(isDefaultTeam);
  if (at >= 0) rest.push(...rest.splice(at, 1));
  return rest.reverse();
}

/** The joined tab: default teams first, the rest in the server's order. */
export const joinedListOrder = (list: TeamRecord[]): TeamRecord[] => [...list].sort((a, b) => Number(b.is_default) - Number(a.is_default));

/** The tab shown first: 1 (or '1') the joined teams, anything else the created ones. */
export const tabIndexOf = (activeIndex: unknown): 0 | 1 => (Number(activeIndex) === 1 ? 1 : 0);

export const sameTeam = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
