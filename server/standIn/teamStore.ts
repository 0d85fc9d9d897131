/*
 * Stores teams and their memberships in two SQLite tables and turns rows into typed records. The
 * two courier and waybill records travel as objects in the code and as JSON text in the table,
 * converted in insertTeam, updateTeamSettings and teamOut. Changes that touch several rows run in
 * a transaction, so a team is not left without its admin entry or half removed. createTeamTables
 * must run first; it also fills an empty database with the seed. Permission checks are left to the
 * callers, as the functions here act on the ids they get.
 */
import type { StandInDb } from '../db';
import { timeText } from './ordersStore';
import { noSettings, seededTeams, type TeamSettings, userByUid } from './teamSeed';

type Rec = Record<string, unknown>;

/**
 * The settings lie flat beside the team's own columns, which is why pickSettings is needed to
 * separate them again.
 */
export interface TeamRow extends TeamSettings {
  gid: number;
  name: string;
  admin_uid: string;
  create_time: string;
}

/**
 * order_auth and is_default are 0 or 1. is_default belongs to the user and not to the team: it
 * marks which of a user's teams is the default.
 */
export interface MemberRow {
  id: number;
  gid: number;
  uid: string;
  role: 'admin' | 'other';
  order_auth: number;
  is_default: number;
  join_time: string;
}

/**
 * The settings that are plain '0'/'1' switches, as opposed to the courier id and the two JSON
 * records.
 */
const SWITCHES = ['printer_share', 'sender_address_share', 'receiver_address_share', 'waybill_share', 'auto_sync_courier'] as const;

/** The teams and their members: shared by every member, kept across restarts; seeded once into empty tables. */
export function createTeamTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS teams (
    gid INTEGER PRIMARY KEY, name TEXT NOT NULL, admin_uid TEXT NOT NULL, create_time TEXT NOT NULL,
    printer_share TEXT NOT NULL, sender_address_share TEXT NOT NULL, receiver_address_share TEXT NOT NULL, waybill_share TEXT NOT NULL,
    waybill_share_info TEXT NOT NULL, auto_sync_courier TEXT NOT NULL, sync_courier TEXT NOT NULL, sync_courier_info TEXT NOT NULL
  )`);
  // UNIQUE (gid, uid) allows a user one membership per team, and membership relies on that to find
  // a single row.
  db.exec(`CREATE TABLE IF NOT EXISTS team_members (
    id INTEGER PRIMARY KEY, gid INTEGER NOT NULL, uid TEXT NOT NULL, role TEXT NOT NULL, order_auth INTEGER NOT NULL,
    is_default INTEGER NOT NULL, join_time TEXT NOT NULL, UNIQUE (gid, uid)
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS team_members_uid ON team_members (uid, gid)');
  const { n } = db.prepare('SELECT count(*) AS n FROM teams').get() as { n: number };
  // Only a table without any team is seeded, so changes made earlier survive a restart. If the
  // last team is disbanded, the next start seeds again.
  if (n === 0) seedTeams(db);
}

function seedTeams(db: StandInDb) {
  // Seeded teams are dated 40 days back: 40 × 86,400,000 ms.
  const at = timeText(new Date(Date.now() - 40 * 86400_000));
  // One transaction for the whole seed: a half-filled teams table would no longer count as empty,
  // and the rest would never be added.
  db.transaction(() => {
    for (const team of seededTeams()) {
      insertTeam(db, { gid: team.gid, name: team.name, admin_uid: team.admin_uid, create_time: at, ...team.settings });
      insertMember(db, { id: team.admin.id, gid: team.gid, uid: team.admin_uid, role: 'admin', order_auth: 0, is_default: team.admin.is_default, join_time: at });
      for (const m of team.members) insertMember(db, { ...m, gid: team.gid, role: 'other', join_time: at });
    }
  })();
}

/** Every team and member gone, then the seed again. */
export function resetTeams(db: StandInDb) {
  // Deleting and seeding belong together, so a failing seed does not leave the tables empty.
  db.transaction(() => {
    db.exec('DELETE FROM team_members');
    db.exec('DELETE FROM teams');
    seedTeams(db);
  })();
}

/**
 * With gid null SQLite picks the id itself, one above the largest present: 3189 right after
 * seeding, where 3188 is the highest. The seed passes its own ids. The chosen id is returned
 * either way.
 */
function insertTeam(db: StandInDb, row: Omit<TeamRow, 'gid'> & { gid?: number }): number {
  const { lastInsertRowid } = db.prepare(`INSERT INTO teams (gid, name, admin_uid, create_time, printer_share, sender_address_share, receiver_address_share,
    waybill_share, waybill_share_info, auto_sync_courier, sync_courier, sync_courier_info)
    VALUES (@gid, @name, @admin_uid, @create_time, @printer_share, @sender_address_share, @receiver_address_share,
    @waybill_share, @waybill_share_info, @auto_sync_courier, @sync_courier, @sync_courier_info)`).run({
    ...row,
    gid: row.gid ?? null,
    waybill_share_info: JSON.stringify(row.waybill_share_info),
    sync_courier_info: JSON.stringify(row.sync_courier_info),
  });
  return Number(lastInsertRowid);
}

/**
 * A missing id is likewise filled in by SQLite. A second entry for the same gid and uid violates
 * the unique rule and throws.
 */
function insertMember(db: StandInDb, row: Omit<MemberRow, 'id'> & { id?: number }) {
  db.prepare(`INSERT INTO team_members (id, gid, uid, role, order_auth, is_default, join_time)
    VALUES (@id, @gid, @uid, @role, @order_auth, @is_default, @join_time)`).run({ ...row, id: row.id ?? null });
}

/**
 * The spread keeps every column of the row, so a joined row passes its extra columns on; the two
 * JSON texts are then replaced by parsed objects.
 */
const teamOut = (row: Rec): TeamRow => ({
  ...(row as unknown as TeamRow),
  waybill_share_info: JSON.parse(String(row.waybill_share_info)) as Rec,
  sync_courier_info: JSON.parse(String(row.sync_courier_info)) as Rec,
});

export function teamByGid(db: StandInDb, gid: unknown): TeamRow | undefined {
  // Accepts the id as number or text: '3021' becomes 3021, while '', 'abc', 1.5 and negative
  // values answer undefined without a query.
  const id = Number(gid);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const row = db.prepare('SELECT * FROM teams WHERE gid = ?').get(id) as Rec | undefined;
  return row ? teamOut(row) : undefined;
}

/** The members of a team, the admin first, then in the order they joined. */
export function membersOf(db: StandInDb, gid: number): MemberRow[] {
  // The comparison yields 1 for the admin and 0 for others, so descending order puts the admin on
  // top. Rising ids stand for the order of joining.
  return db.prepare("SELECT * FROM team_members WHERE gid = ? ORDER BY role = 'admin' DESC, id").all(gid) as MemberRow[];
}

export function membership(db: StandInDb, gid: number, uid: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM team_members WHERE gid = ? AND uid = ?').get(gid, uid) as MemberRow | undefined;
}

/** The teams a user belongs to with their membership, in team order. */
export function teamsOfUser(db: StandInDb, uid: string): Array<{ team: TeamRow; member: MemberRow; count: number }> {
  // The m_ aliases keep the membership's columns apart from the team's. The join leaves just this
  // user's entry per team, so the size of the team needs its own subquery.
  const rows = db.prepare(`SELECT t.*, m.id AS m_id, m.role AS m_role, m.order_auth AS m_order_auth, m.is_default AS m_is_default, m.join_time AS m_join_time,
      (SELECT count(*) FROM team_members c WHERE c.gid = t.gid) AS m_count
    FROM teams t JOIN team_members m ON m.gid = t.gid AND m.uid = ? ORDER BY t.gid`).all(uid) as Rec[];
  return rows.map((row) => ({
    team: teamOut(row),
    member: { id: Number(row.m_id), gid: Number(row.gid), uid, role: row.m_role as MemberRow['role'], order_auth: Number(row.m_order_auth), is_default: Number(row.m_is_default), join_time: String(row.m_join_time) },
    count: Number(row.m_count),
  }));
}

/** A new team with its creator as admin; answers its id. */
export function createTeam(db: StandInDb, adminUid: string, name: string, settings: TeamSettings): number {
  const now = timeText();
  // The team must come first, because its new id goes into the admin's entry. The new team is not
  // made the default.
  return db.transaction(() => {
    const gid = insertTeam(db, { name, admin_uid: adminUid, create_time: now, ...settings });
    insertMember(db, { gid, uid: adminUid, role: 'admin', order_auth: 0, is_default: 0, join_time: now });
    return gid;
  })();
}

export function updateTeamSettings(db: StandInDb, gid: number, change: Partial<TeamSettings>) {
  const team = teamByGid(db, gid);
  if (!team) return;
  // Later spreads win: blank settings, then the stored ones, then the change. A change of
  // {waybill_share: '1'} therefore leaves the other settings as they were, though all columns are
  // written. An unknown gid changes nothing.
  const next = { ...noSettings(), ...pickSettings(team), ...change };
  db.prepare(`UPDATE teams SET printer_share = @printer_share, sender_address_share = @sender_address_share, receiver_address_share = @receiver_address_share,
    waybill_share = @waybill_share, waybill_share_info = @waybill_share_info, auto_sync_courier = @auto_sync_courier, sync_courier = @sync_courier,
    sync_courier_info = @sync_courier_info WHERE gid = @gid`).run({
    ...next,
    gid,
    waybill_share_info: JSON.stringify(next.waybill_share_info),
    sync_courier_info: JSON.stringify(next.sync_courier_info),
  });
}

/**
 * Picks the settings by name, so gid, name, admin_uid, create_time and any joined columns stay
 * out.
 */
export function pickSettings(team: TeamRow): TeamSettings {
  const { waybill_share_info, sync_courier, sync_courier_info } = team;
  return { ...Object.fromEntries(SWITCHES.map((key) => [key, team[key]])), waybill_share_info, sync_courier, sync_courier_info } as TeamSettings;
}

/** The team and its memberships gone; orders synchronised to it go with it. */
export function disbandTeam(db: StandInDb, gid: number) {
  db.transaction(() => {
    db.prepare('DELETE FROM team_members WHERE gid = ?').run(gid);
    db.prepare('DELETE FROM teams WHERE gid = ?').run(gid);
    // The orders table is given the gid as text, unlike the two team tables, which hold it as an
    // integer.
    db.prepare('DELETE FROM orders WHERE gid = ?').run(String(gid));
  })();
}

export function addMembers(db: StandInDb, gid: number, uids: string[]) {
  const now = timeText();
  // If one uid is already a member, the insert throws and none of the others is added either.
  db.transaction(() => {
    for (const uid of uids) insertMember(db, { gid, uid, role: 'other', order_auth: 0, is_default: 0, join_time: now });
  })();
}

export function removeMember(db: StandInDb, gid: number, memberId: number) {
  db.prepare('DELETE FROM team_members WHERE gid = ? AND id = ?').run(gid, memberId);
}

export function setOrderAuth(db: StandInDb, gid: number, memberIds: number[], on: boolean) {
  // Matching gid along with id means that member ids of another team have no effect.
  const update = db.prepare('UPDATE team_members SET order_auth = ? WHERE gid = ? AND id = ?');
  db.transaction(() => {
    for (const id of memberIds) update.run(on ? 1 : 0, gid, id);
  })();
}

/** One default team per user: setting one clears the others. */
export function setDefaultTeam(db: StandInDb, uid: string, gid: number, on: boolean) {
  db.transaction(() => {
    // Clearing has to come before setting, or it would wipe the new mark too. Switching off
    // touches this one team and may leave the user without a default.
    if (on) db.prepare('UPDATE team_members SET is_default = 0 WHERE uid = ?').run(uid);
    db.prepare('UPDATE team_members SET is_default = ? WHERE uid = ? AND gid = ?').run(on ? 1 : 0, uid, gid);
  })();
}

/**
 * Looks among the known app users, so it is undefined for an admin who is not one of them;
 * syncTeamsOf then shows an empty name.
 */
export const adminOf = (team: TeamRow) => userByUid(team.admin_uid);

/** The order form's sync targets: the user's teams with the admin's name, the default marked. */
export function syncTeamsOf(db: StandInDb, uid: string) {
  return teamsOfUser(db, uid).map(({ team, member }) => ({
    gid: team.gid, groupName: team.name, adminName: adminOf(team)?.realname ?? '', group_attribute: '0', is_default: member.is_default,
  }));
}

/** Every team with its members, for tests. */
export function allTeams(db: StandInDb) {
  const teams = (db.prepare('SELECT * FROM teams ORDER BY gid').all() as Rec[]).map(teamOut);
  return teams.map((team) => ({ ...team, members: membersOf(db, team.gid) }));
}
