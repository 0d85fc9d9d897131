import type { TeamMember } from '../api/teamRecords';

export type MemberAction = 'removeTeam' | 'cancelAuth';

export const memberActionTitles: Record<MemberAction, string> = { removeTeam: '移出团队', cancelAuth: '取消授权' };

/** Each swipe action's width. */
export const MEMBER_ACTION_WIDTH = 83.5;

export const isAdmin = (member: Pick<TeamMember, 'type'>) => member.type === 'admin';
export const isAuthorised = (member: Pick<TeamMember, 'order_auth'>) => Number(member.order_auth) === 1;

/** What can be done to a member, as the sheet lists it; nothing to the admin. */
export function memberActions(member: TeamMember): MemberAction[] {
  if (isAdmin(member)) return [];
  return isAuthorised(member) ? ['removeTeam', 'cancelAuth'] : ['removeTeam'];
}

/** How far a member's row opens: one width per action. */
export const swipeWidth = (member: TeamMember) => memberActions(member).length * MEMBER_ACTION_WIDTH;

/** The members whose nickname holds the text (plainly, case as typed); an empty text keeps them all. */
export const filterMembers = (members: TeamMember[], searched: string) =>
  searched ? members.filter((member) => String(member.nickname ?? '').includes(searched)) : members;

export function confirmText(action: MemberAction, member: Partial<TeamMember> | null, teamName: string): string {
  const nickname = member?.nickname ?? '';
  return action === 'removeTeam' ? `确定要将${nickname}移出${teamName}团队？` : `您确定要取消${nickname}的订单权限授权吗？`;
}

/**
 * The typed invitation as the server reads it: the numbers separated by ",". Numbers may be typed
 * between commas of either width or on lines of their own; blanks and empty entries drop out.
 */
export const splitInvitation = (typed: string) =>
  typed
    .split(/[,，\r\n]+/)
    .map((entry) => entry.trim())
    .filter(Boolean)
    .join(',');

/** The share link as a whole URI: decoded first, so an address already encoded is not encoded twice. */
export function shareUrlOf(url: string): string {
  try {
    return encodeURI(decodeURIComponent(url));
  } catch {
    return encodeURI(url);
  }
}
