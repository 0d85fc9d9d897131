import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../standIn/context';
import { createCourierTable, loadCouriers } from '../standIn/courierStore';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { type ApiReplyBody, fail, ok } from '../standIn/reply';
import { appUsers, noSettings, SHARE_KINDS, type TeamSettings, userByMobile, userByUid } from '../standIn/teamSeed';
import {
  addMembers, adminOf, allTeams, createTeam, createTeamTables, disbandTeam, type MemberRow, membership, membersOf, pickSettings, removeMember, resetTeams,
  setDefaultTeam, setOrderAuth, type TeamRow, teamByGid, teamsOfUser, updateTeamSettings,
} from '../standIn/teamStore';

type Body = Record<string, unknown>;

/**
 * Trims as well as converting, so a name made of spaces counts as missing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const isRecord = (value: unknown): value is Body => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Anything that is not a plain record counts as empty too, including null, an array or a string.
 * Callers that must tell {} from a wrong type check isRecord first.
 */
const isEmptyRecord = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;
/**
 * Eleven digits, starting with 1 and then 3 to 9.
 */
const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value);

/**
 * Compared with the string's length, which counts UTF-16 units, so most Chinese characters count
 * as one and an emoji usually as two.
 */
export const MAX_TEAM_NAME = 20;
export const NOT_ADMIN_MSG = '只有团队管理员才能进行此操作';
const NO_TEAM_MSG = '团队不存在或已解散';
const NOT_MEMBER_MSG = '您不是该团队成员';

/** A switch as it may come: '0'/'1' as text or number; anything else is no switch. */
const switchOf = (value: unknown): string | null => {
  const t = text(value);
  return t === '0' || t === '1' ? t : null;
};

/** The shared source choice, checked: {} or its kind, its source and the field naming it. */
function shareProblem(info: unknown): string | null {
  // An empty choice is no problem here. Where a source is required, the caller has to test for
  // emptiness itself, as createGroup does.
  if (isEmptyRecord(info)) return null;
  const choice = info as Body;
  const keys = SHARE_KINDS[text(choice.type)];
  if (!keys) return '不支持共享该类型的单号源';
  if (!isRecord(choice.source)) return '共享的单号源信息不完整';
  // One naming field with a value is enough, and it may stand on the choice itself or inside its
  // source.
  const named = keys.some((key) => text(choice[key]) || text((choice.source as Body)[key]));
  return named ? null : '共享的单号源信息不完整';
}

const AVATAR_COLOURS = ['#3f7fd9', '#d9822b', '#2f9e72', '#a05ad1', '#c94c4c'];

/**
 * Draws a disc with the first character of the user's real name, or gives null for an unknown user
 * or one without an avatar. The colour follows from the uid: uid 7 gives 7 % 5 = 2, the third
 * colour, so a user keeps the same one.
 */
function avatarSvg(uid: string): string | null {
  const user = userByUid(uid);
  if (!user?.avatar) return null;
  const colour = AVATAR_COLOURS[Number(uid) % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/>`
    + `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${user.realname.charAt(0)}</text></svg>`;
}

/**
 * Replaces the characters in one pass with numeric references, "<" becoming "&#60;". The "&" of a
 * new reference is therefore not escaped a second time.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Teams: the created and joined lists, members and their rights, the share settings, invitations, the
 * default team. Every change of a team's settings, members or rights is for its admin only.
 */
const teams: RouteModule = ({ app, db }) => {
  // The tables are created before the routes are registered, because the handlers query them
  // without creating them first.
  createCourierTable(db);
  createTeamTables(db);
  // Invitation code to team gid. Codes do not outlive the process, and resetting the teams clears
  // them.
  const invites = new Map<string, number>();

  type Handler = (uid: string, data: Body, origin: string) => unknown;
  const route = (path: string, handle: Handler) => merchantPost(app, db, path, (uid, data, request) => handle(uid, data, originOf(request)));

  /** The team of the request and the caller's place in it, or the refusal. */
  function teamFor(uid: string, data: Body, { admin }: { admin: boolean }): { team: TeamRow; member: MemberRow } | ApiReplyBody {
    // The checks run from general to specific: the team exists, the caller belongs to it, the
    // caller is its admin. A non-member therefore gets the membership message even on admin
    // requests.
    const team = teamByGid(db, data.gid);
    if (!team) return fail(1, NO_TEAM_MSG);
    const member = membership(db, team.gid, uid);
    if (!member) return fail(1, NOT_MEMBER_MSG);
    if (admin && member.role !== 'admin') return fail(1, NOT_ADMIN_MSG);
    return { team, member };
  }
  // Tells a refusal from a find by its 'code' key, so the found object must not gain a field of
  // that name.
  const refused = (found: ReturnType<typeof teamFor>): found is ApiReplyBody => 'code' in found;
  // Runs the handler only for the team's admin; otherwise the refusal from teamFor becomes the
  // reply.
  const asAdmin = (path: string, handle: (team: TeamRow, data: Body, uid: string, origin: string) => unknown) =>
    route(path, (uid, data, origin) => {
      const found = teamFor(uid, data, { admin: true });
      return refused(found) ? found : handle(found.team, data, uid, origin);
    });
  // Lets any member in, the admin included, and passes the membership on. Handlers with a rule
  // about the role, such as quit, check it themselves.
  const asMember = (path: string, handle: (found: { team: TeamRow; member: MemberRow }, uid: string, origin: string) => unknown) =>
    route(path, (uid, data, origin) => {
      const found = teamFor(uid, data, { admin: false });
      return refused(found) ? found : handle(found, uid, origin);
    });

  // The role splits a user's teams into two lists: 'admin' gives those he runs, 'other' those he
  // joined. tel is the admin's number in both, or '' if the admin is not found.
  const listed = (uid: string, role: MemberRow['role']) =>
    teamsOfUser(db, uid)
      .filter(({ member }) => member.role === role)
      .map(({ team, member, count }) => ({
        gid: team.gid, groupName: team.name, num: count, is_default: member.is_default, order_auth: String(member.order_auth), tel: adminOf(team)?.mobile ?? '',
      }));

  route('/v5/group/Groups/createGroupList', (uid) => ok(listed(uid, 'admin')));
  route('/v5/group/Groups/joinGroupList', (uid) => ok(listed(uid, 'other')));
  route('/v8/groups/Groups/hasGroup', (uid) => ok({ has: teamsOfUser(db, uid).length > 0 ? 1 : 0 }));

  // Switches go out as numbers, as the server keeps them; the courier by his courier-app id as `id`.
  asMember('/v7/group/Groups/userList', ({ team }, _uid, origin) => {
    const settings = pickSettings(team);
    // A member whose user record is missing stays in the list with blank texts, so he can still be
    // picked by id and removed.
    const list = membersOf(db, team.gid).map((m) => {
      const user = userByUid(m.uid);
      return {
        id: m.id, nickname: user?.nickname ?? '', mobile: user?.mobile ?? '', avatar_url: user?.avatar ? `${origin}/member_avatar/${m.uid}.svg` : '',
        type: m.role, order_auth: m.order_auth,
      };
    });
    return ok({
      list,
      printer_share: Number(settings.printer_share), sender_address_share: Number(settings.sender_address_share),
      receiver_address_share: Number(settings.receiver_address_share), waybill_share: Number(settings.waybill_share),
      waybill_share_info: settings.waybill_share_info, auto_sync_courier: Number(settings.auto_sync_courier),
      sync_courier: settings.sync_courier, sync_courier_info: settings.sync_courier_info,
    });
  });

  /** The admin's signed courier-app courier of that id, as a team keeps him. */
  const courierInfo = (uid: string, courierId: string) => {
    // Only an entry with status '0' and a courier id other than '0' qualifies, so a courier
    // without an app account cannot be chosen for syncing.
    const found = loadCouriers(db, uid).entries.find((c) => c.status === '0' && c.courier_id !== '0' && c.courier_id === courierId);
    return found ? { id: found.courier_id, brand: found.brand, realname: found.realName, mobile: found.courierMobile } : null;
  };

  route('/v8/group/Groups/createGroup', (uid, data) => {
    const name = text(data.name);
    if (!name) return fail(1, '请输入团队名称');
    if (name.length > MAX_TEAM_NAME) return fail(1, `团队名称不能超过${MAX_TEAM_NAME}字`);
    // Maps the setting names of the store to the shorter names the request uses.
    const switches = { printer_share: data.printer, sender_address_share: data.sender_address, receiver_address_share: data.receiver_address, waybill_share: data.waybill, auto_sync_courier: data.auto_sync_courier };
    const settings: TeamSettings = noSettings();
    for (const [key, value] of Object.entries(switches)) {
      // A switch left out at creation counts as off, while a value such as '' or 2 is refused.
      // updateSet is stricter and needs all five.
      const on = switchOf(value ?? '0');
      if (on === null) return fail(1, '共享设置有误，请重试');
      settings[key as keyof typeof switches] = on;
    }
    // The choice is checked even when sharing is off, so a malformed one fails the request, but it
    // is stored only when the switch is on.
    const problem = shareProblem(data.waybill_share_info);
    if (problem) return fail(1, problem);
    if (settings.waybill_share === '1') {
      if (isEmptyRecord(data.waybill_share_info)) return fail(1, '请选择共享的单号源');
      settings.waybill_share_info = data.waybill_share_info as Body;
    }
    if (settings.auto_sync_courier === '1') {
      // The courier is looked up among the caller's own couriers, and his stored details are kept
      // rather than anything posted about him.
      const courier = courierInfo(uid, text(data.sync_courier));
      if (!courier) return fail(1, '请选择同步快递员');
      Object.assign(settings, { sync_courier: courier.id, sync_courier_info: courier });
    }
    const gid = createTeam(db, uid, name, settings);
    return ok({ gid, groupName: name, admin_uid: uid }, '创建成功');
  });

  asAdmin('/v5/group/Groups/disband', (team) => {
    disbandTeam(db, team.gid);
    return ok(null, '解散成功');
  });

  /** The member entries named by `guid`, all of them ordinary members of the team, or the refusal. */
  const namedMembers = (team: TeamRow, guid: unknown): number[] | ApiReplyBody => {
    // Anything but an array becomes an empty list and is refused as no selection. The ids are
    // compared as text, so 5 and "5" name the same member.
    const ids = Array.isArray(guid) ? guid.map(text) : [];
    if (ids.length === 0 || ids.some((id) => !id)) return fail(1, '请选择成员');
    const members = membersOf(db, team.gid);
    const found = ids.map((id) => members.find((m) => String(m.id) === id));
    // One unknown id refuses the whole request, so rights are not changed for only part of the
    // selection.
    if (found.some((m) => !m)) return fail(1, '该成员不在团队中');
    if (found.some((m) => m?.role === 'admin')) return fail(1, '团队管理员无需授权');
    return found.map((m) => (m as MemberRow).id);
  };

  // Granting and cancelling differ only in the flag handed to setOrderAuth and in the message.
  for (const [path, on] of [['/v7/group/GroupAuth/addAuth', true], ['/v7/group/GroupAuth/cancelAuth', false]] as const) {
    asAdmin(path, (team, data) => {
      const ids = namedMembers(team, data.guid);
      // A list means the ids were accepted; anything else is the refusal and goes back as the
      // reply.
      if (!Array.isArray(ids)) return ids;
      setOrderAuth(db, team.gid, ids, on);
      return ok(null, on ? '授权成功' : '已取消授权');
    });
  }

  asAdmin('/v5/group/Groups/remove', (team, data) => {
    const id = text(data.id);
    if (!id) return fail(1, '请选择要移出的成员');
    // Searching only this team's members keeps an admin from removing an entry of another team by
    // its id.
    const member = membersOf(db, team.gid).find((m) => String(m.id) === id);
    if (!member) return fail(1, '该成员不在团队中');
    if (member.role === 'admin') return fail(1, '不能移出团队管理员');
    removeMember(db, team.gid, member.id);
    return ok(null, '移出成功');
  });

  asMember('/v5/group/Groups/quit', ({ team, member }) => {
    // Leaving is refused to the admin, as the team would remain with nobody allowed to change or
    // disband it.
    if (member.role === 'admin') return fail(1, '管理员不能退出团队，如需退出请解散团队');
    removeMember(db, team.gid, member.id);
    return ok(null, '已退出团队');
  });

  asMember('/v8/group/Groups/setDefault', ({ team }, uid) => {
    // The flag belongs to the caller's own membership, so an ordinary member may set it without
    // admin rights.
    setDefaultTeam(db, uid, team.gid, true);
    return ok(null, '设置成功');
  });

  asMember('/v8/group/Groups/cancelDefault', ({ team }, uid) => {
    setDefaultTeam(db, uid, team.gid, false);
    return ok(null, '已取消默认团队');
  });

  // The choices are set by their own requests first; a switch cannot be on without its choice.
  asAdmin('/v8/group/Groups/updateSet', (team, data) => {
    const posted = { printer_share: data.printer, receiver_address_share: data.receiver_address, sender_address_share: data.sender_address, auto_sync_courier: data.auto_sync_courier, waybill_share: data.waybill };
    const change: Partial<TeamSettings> = {};
    for (const [key, value] of Object.entries(posted)) {
      // No default here: a switch missing from the request is refused, so all five must be sent
      // even to change one.
      const on = switchOf(value);
      if (on === null) return fail(1, '共享设置有误，请重试');
      change[key as keyof typeof posted] = on;
    }
    // This looks at the choice already stored with the team, since the request carries switches
    // only. setShareWaybill has to come first.
    if (change.waybill_share === '1' && isEmptyRecord(team.waybill_share_info)) return fail(1, '请先选择共享的单号源');
    if (change.auto_sync_courier === '1' && !team.sync_courier) return fail(1, '请先选择同步快递员');
    // Switching the sync off also forgets the courier, so he must be chosen again before it can go
    // back on. Switching waybill sharing off keeps its chosen source.
    if (change.auto_sync_courier === '0') Object.assign(change, { sync_courier: '', sync_courier_info: {} });
    updateTeamSettings(db, team.gid, change);
    return ok(null, '设置成功');
  });

  asAdmin('/v8/group/Groups/setShareWaybill', (team, data) => {
    // A wrong type is refused here because shareProblem would let it pass as empty. A real {} goes
    // on and clears the choice.
    if (!isRecord(data.waybill)) return fail(1, '共享的单号源信息不完整');
    const problem = shareProblem(data.waybill);
    if (problem) return fail(1, problem);
    const none = isEmptyRecord(data.waybill);
    // Clearing the source turns the sharing switch off in the same update, so it cannot stay on
    // without a source. Choosing a source leaves the switch as it was.
    updateTeamSettings(db, team.gid, { waybill_share_info: data.waybill, ...(none ? { waybill_share: '0' } : {}) });
    return ok(null, '设置成功');
  });

  asAdmin('/v8/group/Groups/setSyncCourier', (team, data, uid) => {
    // asAdmin has already established that uid is the team's admin, so the search covers the
    // admin's couriers.
    const courier = courierInfo(uid, text(data.courier_id));
    if (!courier) return fail(1, '该快递员未签约或未注册快递员应用，请重新选择');
    updateTeamSettings(db, team.gid, { sync_courier: courier.id, sync_courier_info: courier });
    return ok(null, '设置成功');
  });

  // Numbers come separated by ","; each must be a registered user's mobile number.
  asAdmin('/v5/group/Groups/inviteMembersByMobiles', (team, data) => {
    // Blanks and repeats are dropped before the checks: "a, b,,a" leaves a and b.
    const mobiles = [...new Set(text(data.mobiles).split(',').map((m) => m.trim()).filter(Boolean))];
    if (mobiles.length === 0) return fail(1, '请输入要邀请的手机号');
    // Malformed numbers are reported before unregistered ones, and either kind stops the whole
    // invitation before anyone is added.
    const malformed = mobiles.filter((m) => !isMobile(m));
    if (malformed.length) return fail(1, `手机号格式不正确：${malformed.join('、')}`);
    const unknown = mobiles.filter((m) => !userByMobile(m));
    if (unknown.length) return fail(1, `以下手机号尚未注册：${unknown.join('、')}`);
    const members = new Set(membersOf(db, team.gid).map((m) => m.uid));
    // The lookup cannot come back empty here, since unregistered numbers were refused above.
    // Numbers already in the team are skipped quietly, and the request fails only if nobody new is
    // left.
    const fresh = mobiles.map((m) => userByMobile(m)!.uid).filter((uid) => !members.has(uid));
    if (fresh.length === 0) return fail(1, '所邀请的手机号已是团队成员');
    addMembers(db, team.gid, fresh);
    return ok(null, '邀请成功');
  });

  asAdmin('/v5/group/Groups/inviteMembersByShare', (team, _data, uid, origin) => {
    const code = randomBytes(6).toString('hex');
    // The code leads to the gid, so the invitation page reads the team afresh and shows its
    // current name, whatever the link's team parameter says.
    invites.set(code, team.gid);
    const inviter = userByUid(uid)?.nickname ?? '';
    return ok({
      title: `${inviter}邀请你加入「${team.name}」团队`,
      desc: '加入团队后可共享订单、单号源、地址簿和云打印机',
      url: `${origin}/team-invite/${code}?team=${encodeURIComponent(team.name)}`,
    });
  });

  app.get('/team-invite/:code', async (request, reply) => {
    const gid = invites.get((request.params as { code: string }).code);
    // An unknown code and a team that can no longer be found both end in the expired text. Opening
    // the page adds nobody; the admin still has to invite by mobile number.
    const team = gid === undefined ? undefined : teamByGid(db, gid);
    const body = team ? `<p>邀请你加入「${escapeHtml(team.name)}」团队。</p><p>请在应用中登录后，让管理员通过手机号添加你。</p>` : '<p>邀请已失效。</p>';
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>团队邀请</title></head><body>${body}</body></html>`);
  });

  app.get('/member_avatar/:file', async (request, reply) => {
    // Only digits followed by ".svg" are accepted, and "12.svg" yields uid "12". Other names get
    // the same 404 as a user without an avatar.
    const match = /^(\d+)\.svg$/.exec((request.params as { file: string }).file);
    const svg = match ? avatarSvg(match[1]) : null;
    if (!svg) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(svg);
  });

  app.get('/__stand-in/teams', async () => allTeams(db));
  app.get('/__stand-in/teams/users', async () => appUsers);
  app.delete('/__stand-in/teams', async () => {
    // Rows and codes are cleared together, so an old code cannot lead to a later team that happens
    // to get the same gid.
    resetTeams(db);
    invites.clear();
    return { reset: true };
  });
};

export default teams;
