import type { TeamMember } from '../api/teamRecords';
import { isAdmin, isAuthorised } from '../detail/memberRules';

export type SelectableMember = TeamMember & { selected?: boolean };

export interface AuthSelection {
  members: SelectableMember[];
  /** In the order they were chosen. */
  chosen: SelectableMember[];
  allSelected: boolean;
}

/** The admin and members who already have the right cannot be chosen. */
export const canChoose = (member: TeamMember) => !isAdmin(member) && !isAuthorised(member);

const sameMember = (a: TeamMember, b: TeamMember) => String(a.id) === String(b.id);

export const startSelection = (members: TeamMember[]): AuthSelection => ({ members: members.map((m) => ({ ...m, selected: false })), chosen: [], allSelected: false });

/** "全选" is on exactly when every member who can be chosen is. */
const everyChosen = (members: SelectableMember[]) => members.filter(canChoose).every((m) => m.selected === true);

/** A press on a member who can be chosen: out of the chosen if among them, else added at the end. */
export function toggleMember(state: AuthSelection, member: SelectableMember): AuthSelection {
  if (!canChoose(member)) return state;
  const wasChosen = state.chosen.some((c) => sameMember(c, member));
  const members = state.members.map((m) => (sameMember(m, member) ? { ...m, selected: !m.selected } : m));
  const chosen = wasChosen ? state.chosen.filter((c) => !sameMember(c, member)) : [...state.chosen, members.find((m) => sameMember(m, member)) ?? member];
  return { members, chosen, allSelected: everyChosen(members) };
}

/** "全选": every member who can be chosen, in list order; pressed again, nobody. The admin is never among them. */
export function toggleAll(state: AuthSelection): AuthSelection {
  const on = !state.allSelected;
  const members = state.members.map((m) => (canChoose(m) ? { ...m, selected: on } : m));
  return { members, chosen: on ? members.filter(canChoose) : [], allSelected: on };
}

export const authButtonTitle = (chosen: unknown[]) => (chosen.length > 0 ? `授权(${chosen.length})` : '授权');
