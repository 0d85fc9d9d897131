import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { openOrderForm, typeReceiver } from './support/orderForm';
import { onTop, putAwayHomeOverlays, settled, toastShown, topCard } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const resetTeams = () => fetch(`${baseURL()}/__stand-in/teams`, { method: 'DELETE' });
beforeEach(async () => {
  await resetTeams();
  await fetch(`${baseURL()}/__stand-in/couriers`, { method: 'DELETE' });
  await fetch(`${baseURL()}/__stand-in/waybill-sources`, { method: 'DELETE' });
});
// Other files' orders go to the seeded teams.
afterAll(resetTeams);

/**
 * Screens under the shown one stay mounted and can hold the same test ids, so lookups start from
 * the top card. Prompts, action sheets and confirmation dialogs are looked up on the page instead.
 */
const top = topCard;

/** A screenshot once the screen's slide-in has ended. */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await saveScreenshot(page, name);
};

/** Every element with that test id in the visible screen (or in `within` of it) fits the phone's width. */
async function rowsFit(page: Page, testID: string, within: Locator = top(page)) {
  // A row measured while its screen still slides would have a shifted right edge, so the pause
  // comes before both measurements.
  await page.waitForTimeout(450);
  const phone = await page.getByTestId('phone').boundingBox();
  // Without a phone box the edge becomes 0, so drawn rows count as overflowing and the check fails
  // instead of passing.
  const right = (phone?.x ?? 0) + (phone?.width ?? 0);
  // The half pixel allows for fractional layout widths. An empty match also gives 0, so callers
  // first wait until the rows are there.
  const overflowing = await within.getByTestId(testID).evaluateAll((rows, edge) => rows.filter((r) => r.getBoundingClientRect().right > edge + 0.5).length, right);
  expect(overflowing).toBe(0);
}

/** A finger dragging the row to the left, as far as its buttons. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is taken once and the mouse then moves by page coordinates, so the row must have
  // stopped moving before the call.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag covers 200 pixels: on a row from 0 to 390 it goes from 370 to 170. Twelve steps
  // produce a run of move events, as a finger does, where a single jump would give just one.
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** The buttons a swipe row uncovers: beside its front, inside the row. */
const swipeButtons = (front: Locator) => front.locator('xpath=../..');

/**
 * Needs a fresh phone, because putAwayHomeOverlays clicks both the advert and the guide and times
 * out if one does not appear. They lie over the home, so they go before the press on the team
 * entry. The exact match keeps longer labels containing the same word out.
 */
async function openTeamHome(page: Page, user: Record<string, unknown>) {
  await openScreen(page, 'HomePage', user);
  await putAwayHomeOverlays(page);
  await page.getByText('团队', { exact: true }).first().click();
  await onTop(page, 'TeamHomePage');
}

const TEAM = '临平仓库组';

describe('teams', () => {
  it('creates a team sharing a source, invites two numbers, authorises one for orders, makes it the default; the order form syncs to it; the member quits it', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    // Exceptions thrown in the page do not fail a test by themselves; they are collected here and
    // compared with an empty list before the page closes.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTeamHome(page, merchant());
    await top(page).getByTestId('team-row').first().waitFor();
    await rowsFit(page, 'team-row', top(page).getByTestId('team-list-created'));
    await shot(page, 'teams-home');

    // A new team sharing the Yunda account.
    await top(page).getByTestId('team-create').click();
    await onTop(page, 'CreateTeamPage');
    await top(page).getByTestId('team-name-input').fill(TEAM);
    await top(page).getByTestId('share-switch-waybill_share').click();
    await onTop(page, 'SetSyncOptionPage');
    // The account is chosen by its visible number, while the request checked below names it by
    // accountId 51001.
    await top(page).getByTestId('sync-option-row').filter({ hasText: 'HZYD0571339' }).click();
    await onTop(page, 'CreateTeamPage');
    await top(page).getByTestId('share-summary-waybill_share').filter({ hasText: '韵达 韵达快递' }).waitFor();
    await top(page).getByTestId('share-switch-printer_share').click();
    await shot(page, 'teams-create');
    await top(page).getByTestId('create-team-save').click();
    await onTop(page, 'TeamHomePage');
    // The creator counts as a member, so a new team starts at one.
    const created = top(page).getByTestId('team-row').filter({ hasText: `${TEAM}（1人）` });
    await created.waitFor();
    const [create] = await standInRequests('/v8/group/Groups/createGroup');
    // The share switches travel as the string '1', not as booleans. Further fields in the request
    // are ignored by this match.
    expect(create.data).toMatchObject({ name: TEAM, printer: '1', waybill: '1', waybill_share_info: { type: 'qop', accountId: '51001' } });

    // Two numbers, one after a full-width comma.
    await created.click();
    await onTop(page, 'TeamDetailPage');
    await top(page).getByTestId('member-row').first().waitFor();
    await top(page).getByTestId('team-bar-invite').click();
    await page.getByTestId('host-action-sheet-option-1').click();
    await page.getByTestId('prompt-input').fill('13758216604，13656670912');
    await shot(page, 'teams-invite');
    await page.getByTestId('prompt-button-1').click();
    await toastShown(page, '成功发送邀请!');
    await expect.poll(() => top(page).getByTestId('member-row').count()).toBe(3);
    // The full-width comma typed into the prompt has become an ASCII one, and both numbers go in a
    // single request; two separate invitations would fail here. The three rows awaited before are
    // the creator and the two invited members.
    expect((await standInRequests('/v5/group/Groups/inviteMembersByMobiles')).map((r) => r.data.mobiles)).toEqual(['13758216604,13656670912']);
    await rowsFit(page, 'member-row');
    await shot(page, 'teams-detail');

    // The right to all orders for one of them.
    await top(page).getByTestId('team-bar-auth').click();
    await onTop(page, 'TeamOrderAuthPage');
    await top(page).getByTestId('auth-member-row').filter({ hasText: '晓梅百货-周敏' }).click();
    // The number on the button shows that the press on the row was taken as a selection, so the
    // submit that follows cannot go out with nobody chosen.
    await expect.poll(() => top(page).getByTestId('auth-submit').textContent()).toBe('授权(1)');
    await shot(page, 'teams-order-auth');
    await top(page).getByTestId('auth-submit').click();
    await onTop(page, 'TeamDetailPage');
    await top(page).getByTestId('member-row').filter({ hasText: '晓梅百货-周敏' }).getByText('订单').waitFor();

    // Its settings as the server holds them. (A press right after a screen closed counts as a double tap.)
    await page.waitForTimeout(800);
    await top(page).getByTestId('team-bar-setting').click();
    await onTop(page, 'TeamSettingPage');
    await top(page).getByTestId('share-summary-waybill_share').filter({ hasText: '韵达 韵达快递' }).waitFor();
    // isChecked reads the switch once without retrying, so the wait for the share summary has to
    // come first: it shows that the saved settings have arrived.
    expect(await top(page).getByTestId('share-switch-printer_share').locator('input').isChecked()).toBe(true);
    await shot(page, 'teams-settings');
    await top(page).getByTestId('nav-back').click();
    await onTop(page, 'TeamDetailPage');

    // The default team: every new order syncs to it.
    await page.waitForTimeout(800);
    await top(page).getByTestId('nav-back').click();
    await onTop(page, 'TeamHomePage');
    // Back from the detail the list counts the new members.
    const row = top(page).getByTestId('team-row').filter({ hasText: `${TEAM}（3人）` });
    await row.waitFor();
    // swipeLeft measures the row once, so the list gets time to come to rest after the return.
    await page.waitForTimeout(400);
    await swipeLeft(page, row);
    await shot(page, 'teams-swipe');
    // The buttons are not descendants of the row's front, so the search starts two elements above
    // it.
    await swipeButtons(row).getByTestId('team-swipe-setDefault').click();
    await page.getByText('如果设置默认团队，每次创建订单时，都会默认选择同步给该团队，您要选择设置吗？').waitFor();
    await shot(page, 'teams-default-confirm');
    await page.getByTestId('team-tips-created').getByText('确认', { exact: true }).click();
    // The default team moves to the head of the list. This has to be awaited before the next line
    // looks for the default mark in the first row, which may still be another team.
    await expect.poll(() => top(page).getByTestId('team-row').first().textContent()).toContain(TEAM);
    await top(page).getByTestId('team-row').first().getByText('默认').waitFor();
    await shot(page, 'teams-default');
    expect(errors).toEqual([]);
    await page.close();

    // The form opens synchronising to the default team (the row names its admin).
    const form = await openOrderForm(browser(), merchant());
    // Reads the selected groups from the store, since the form's own row shows the admin's name
    // and not the team's. It is polled because the selection may arrive after the form is drawn.
    const chosenTeam = () => form.evaluate(() => {
      const { syncList } = (window.__kernel!.store.getState() as { order: { syncList: { group: Array<{ groupName: string; isSelected: boolean }> } } }).order;
      return syncList.group.filter((g) => g.isSelected).map((g) => g.groupName);
    });
    await expect.poll(chosenTeam).toEqual([TEAM]);
    await form.getByTestId('sync-names').filter({ hasText: '陈晓梅' }).waitFor();
    // The last five digits of the clock give each run its own receiver: 42 is padded to 00042 and
    // makes the eleven-digit number 13600042027. The values repeat after 100 seconds.
    const runNo = Date.now() % 100000;
    await typeReceiver(form, { name: '林晓燕', phone: `136${String(runNo).padStart(5, '0')}027`, province: '浙江省', city: '杭州市', district: '余杭区', address: '临平大道88号' });
    await shot(form, 'teams-order-form');
    // As in submitOrders, a press within 500 ms of the last accepted one would be dropped.
    await form.waitForTimeout(600);
    await form.getByTestId('submit-plain').click();
    await toastShown(form, '创建成功');
    const teams = (await (await fetch(`${baseURL()}/__stand-in/teams`)).json()) as Array<{ gid: number; name: string }>;
    const gid = String(teams.find((t) => t.name === TEAM)?.gid);
    expect((await standInRequests('/v5/order/Orders/create')).at(-1)?.data).toMatchObject({ gid });
    await form.close();

    // The member's own phone: the team among those he joined, and he quits it.
    const accounts = (await (await fetch(`${baseURL()}/__stand-in/merchants`)).json()) as Array<Record<string, unknown>>;
    // The account behind the first of the two invited numbers; its phone opens in a page of its
    // own, beside nothing left over from the creator's.
    const staff = accounts.find((a) => a.mobile === '13758216604')!;
    const member = await newHostPage(browser());
    const memberErrors: string[] = [];
    member.on('pageerror', (error) => memberErrors.push(error.message));
    await openTeamHome(member, staff);
    await top(member).getByTestId('team-tab-1').click();
    const joined = top(member).getByTestId('team-list-joined').getByTestId('team-row').filter({ hasText: TEAM });
    await joined.waitFor();
    await joined.getByText('管理员: 13958127746').waitFor();
    // The order right granted on the creator's phone shows on the member's row too.
    await joined.getByText('订单').waitFor();
    await member.waitForTimeout(400);
    await rowsFit(member, 'team-row', top(member).getByTestId('team-list-joined'));
    await shot(member, 'teams-joined');
    await swipeLeft(member, joined);
    await shot(member, 'teams-joined-swipe');
    await swipeButtons(joined).getByTestId('team-swipe-exitTeam').click();
    await member.getByText('确认要退出团队吗？').waitFor();
    // The created and joined lists have separate dialogs, so the confirm button is sought inside
    // the joined one.
    await member.getByTestId('team-tips-joined').getByText('确认', { exact: true }).click();
    await expect.poll(() => joined.count()).toBe(0);
    // Another joined team must still be listed, so a list that merely went blank does not pass for
    // a successful quit.
    await top(member).getByTestId('team-list-joined').getByTestId('team-row').filter({ hasText: '晓梅百货发货组' }).waitFor();
    await shot(member, 'teams-joined-after-quit');
    // Exactly one quit request is expected. It carries the gid as a number, whereas the order
    // above carried it as a string.
    expect((await standInRequests('/v5/group/Groups/quit')).map((r) => r.data.gid)).toEqual([Number(gid)]);
    expect(memberErrors).toEqual([]);
    await member.close();
  });
});
