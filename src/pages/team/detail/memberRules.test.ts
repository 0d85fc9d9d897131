/*
 * Table-driven cases for the pure functions of `memberRules`: splitting typed phone numbers,
 * searching, the actions and swipe width of a member, the confirmation texts and the share link.
 * They need no rendering and no server.
 */
import { describe, expect, it } from 'vitest';

import type { TeamMember } from '../api/teamRecords';
import { confirmText, filterMembers, memberActions, shareUrlOf, splitInvitation, swipeWidth } from './memberRules';

/**
 * The defaults give a plain member without order rights, so a case names only what it is about.
 */
const member = (nickname: string, type = 'other', order_auth = 0, id: number | string = 1): TeamMember => ({ id, nickname, mobile: '', avatar_url: '', type, order_auth });

describe('the invitation text', () => {
  it.each<[string, string, string]>([
    ['two numbers on two lines', '13758216604\n13656670912', '13758216604,13656670912'],
    ['a full-width comma', '13758216604，13656670912', '13758216604,13656670912'],
    ['commas of both widths, a Windows line break and blanks', ' 13758216604 ,13656670912，\r\n17706528815 ', '13758216604,13656670912,17706528815'],
    ['empty entries drop out', '13758216604,,\n\n', '13758216604'],
    ['nothing but separators is nothing', ' ,，\n', ''],
  ])('%s', (_case, typed, sent) => {
    expect(splitInvitation(typed)).toBe(sent);
  });
});

describe('members', () => {
  const members = [member('晓梅', 'admin'), member('李娟'), member('李娟娟'), member('王磊'), member('Li')];
  // "li" finds nobody although "Li" is in the list, which pins the case-sensitive match; the empty
  // search returns all five.
  it.each<[string, string[]]>([
    ['李娟', ['李娟', '李娟娟']],
    ['李', ['李娟', '李娟娟']],
    ['li', []],
    ['', ['晓梅', '李娟', '李娟娟', '王磊', 'Li']],
  ])('searching "%s"', (searched, shown) => {
    expect(filterMembers(members, searched).map((m) => m.nickname)).toEqual(shown);
  });

  // The admin here carries `order_auth` 1, so the case proves that being admin wins over being
  // authorised. Two actions give 2 × 83.5 = 167.
  it.each<[string, TeamMember, string[], number]>([
    ['the admin', member('晓梅', 'admin', 1), [], 0],
    ['an authorised member', member('周敏', 'other', 1), ['removeTeam', 'cancelAuth'], 167],
    ['a member', member('李娟'), ['removeTeam'], 83.5],
  ])('%s', (_case, m, actions, width) => {
    expect(memberActions(m)).toEqual(actions);
    expect(swipeWidth(m)).toBe(width);
  });

  it('the confirmation texts; a missing nickname counts as empty', () => {
    expect(confirmText('removeTeam', member('李娟'), '晓梅百货发货组')).toBe('确定要将李娟移出晓梅百货发货组团队？');
    expect(confirmText('cancelAuth', member('周敏'), '晓梅百货发货组')).toBe('您确定要取消周敏的订单权限授权吗？');
    expect(confirmText('removeTeam', { id: 3 }, '仓')).toBe('确定要将移出仓团队？');
  });

  // The first two addresses decode to the same text and so end up equal. In the third, the lone
  // "%" makes decoding throw, and the address is encoded as it stands: "%" becomes "%25".
  it.each<[string, string]>([
    ['http://127.0.0.1/team-invite/ab?team=%E6%99%93%E6%A2%85', 'http://127.0.0.1/team-invite/ab?team=%E6%99%93%E6%A2%85'],
    ['http://127.0.0.1/team-invite/ab?team=晓梅', 'http://127.0.0.1/team-invite/ab?team=%E6%99%93%E6%A2%85'],
    ['http://127.0.0.1/x?a=100%', 'http://127.0.0.1/x?a=100%25'],
  ])('the share link %s', (url, shared) => {
    expect(shareUrlOf(url)).toBe(shared);
  });
});
