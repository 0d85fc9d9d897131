/*
 * Drives three account flows in a browser page against a running server: sending feedback, moving
 * the login phone to a new number, and cancelling the account. A DELETE to the server's account
 * route goes out before each test and after the last one, so a changed phone or a cancelled
 * account is not carried into the next flow. Codes that would arrive by SMS are read from the
 * server's inbox route and typed into the forms. Page errors are collected from the start, and
 * each test ends by requiring that there were none.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, openWithLaunch, readSeededMerchantForFile, saveScreenshot } from './support/browser';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Returns the promise, so both hooks wait for the server's reply before a test goes on.
 */
const startOver = () => fetch(`${baseURL()}/__stand-in/account`, { method: 'DELETE' });
beforeEach(startOver);
afterAll(startOver);

const NEW = '13705718842';
/**
 * toContain on an array compares whole entries, so trailing whitespace in a logged toast has to go
 * before the comparison.
 */
const toasts = async (page: Page) => (await hostLog(page, 'toast')).map((e) => e.name.trimEnd());
/**
 * Takes the first message of the given type, or '' when there is none. It reads the inbox once
 * without polling, so a caller first waits for a sign that the code was sent.
 */
const inboxCode = async (mobile: string, type: string) =>
  ((await (await fetch(`${baseURL()}/__stand-in/account/inbox?mobile=${mobile}`)).json()) as Array<{ type: string; code: string }>).find((m) => m.type === type)?.code ?? '';
/**
 * An image that has finished loading with a natural width of 0 has no picture to show. One still
 * loading is not complete and is not counted.
 */
const brokenImages = (page: Page) => page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));

/**
 * The listener is attached before a screen is opened, so errors thrown during the first load are
 * caught too. The array is filled in place, so the reference handed out here also shows later
 * errors.
 */
async function pageWithErrors() {
  const page = await newHostPage(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

describe('feedback', () => {
  it('sends a feedback with a picture and reads it back in the records', async () => {
    const { page, errors } = await pageWithErrors();
    await openScreen(page, 'SuggestFeedbackPage', merchant());
    await page.getByTestId('feedback-content').waitFor();
    // The first press comes with the text still empty and must bring up the prompt instead of a
    // submission.
    await page.getByTestId('feedback-submit').click();
    await expect.poll(() => toasts(page)).toContain('请输入您的意见或建议');
    await page.getByTestId('feedback-type-2').click();
    await page.getByTestId('feedback-content').fill('希望批量打印时可以按快递公司分组');
    await page.getByTestId('feedback-add-picture').click();
    await page.getByTestId('host-action-sheet').getByText('从相册中选择', { exact: true }).click();
    // The permission prompt may not come up; the click then times out, and its failure is
    // swallowed so that the test goes on to the picture.
    await page.getByTestId('native-permission-allow').click().catch(() => undefined);
    await page.getByTestId('native-image-0').click();
    await page.getByTestId('feedback-picture').waitFor();
    expect(await page.getByTestId('feedback-phone').inputValue()).toBe(String(merchant().username));
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await saveScreenshot(page, 'feedback-form');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    await saveScreenshot(page, 'feedback-submitted');

    await openScreen(page, 'FeedBackRecordsPage', merchant());
    // The count is exact: the feedback just sent, first and unanswered, and one that already has
    // an answer. One further record left over from elsewhere would make it 3.
    await expect.poll(() => page.getByTestId('feedback-record').count()).toBe(2);
    expect(await page.getByTestId('feedback-record').first().textContent()).toContain('希望批量打印时可以按快递公司分组');
    expect(await page.getByTestId('feedback-record').first().textContent()).toContain('未回复');
    expect(await page.getByTestId('feedback-record').nth(1).textContent()).toContain('已回复');
    await saveScreenshot(page, 'feedback-records');
    await page.getByTestId('feedback-record').first().click();
    await page.getByTestId('feedback-detail-picture').waitFor();
    // The element exists before its picture has loaded, so this polls until an image inside it has
    // a real width.
    await expect.poll(() => page.getByTestId('feedback-detail-picture').evaluate((el) => [...el.querySelectorAll('img')].some((img) => img.naturalWidth > 0))).toBe(true);
    await saveScreenshot(page, 'feedback-detail');
    expect(errors).toEqual([]);
  });
});

describe('the login phone', () => {
  it('moves to a new number in two steps and signs out', async () => {
    const { page, errors } = await pageWithErrors();
    await openScreen(page, 'SettingHomePage', merchant());
    await page.getByText('换绑手机号', { exact: true }).click();
    await page.getByTestId('rebind-send-1').waitFor();
    expect(await page.getByTestId('rebind-current').textContent()).toBe('139****7746');
    await page.getByTestId('rebind-send-1').click();
    // The button turning into a countdown shows that the send went through; the inbox is read
    // after that.
    await expect.poll(() => page.getByTestId('rebind-send-1').textContent()).toMatch(/^\d+S后重新获取$/);
    await page.getByTestId('rebind-code').fill(await inboxCode(String(merchant().mobile), 'resetUsername'));
    await saveScreenshot(page, 'rebind-step-1');
    await page.getByTestId('rebind-go-on').click();
    await page.getByTestId('rebind-new-mobile').fill(NEW);
    await page.getByTestId('rebind-send-2').click();
    await expect.poll(() => page.getByTestId('rebind-send-2').textContent()).toMatch(/S后重新获取$/);
    // The two steps use different message types, and this code is looked up under the new number,
    // not the one the account still has.
    await page.getByTestId('rebind-new-code').fill(await inboxCode(NEW, 'resetUsername2'));
    await saveScreenshot(page, 'rebind-step-2');
    await page.getByTestId('rebind-go-on').click();
    await page.getByText('确定要换绑至新的手机号？').waitFor();
    await saveScreenshot(page, 'rebind-confirm');
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('手机号修改成功，请重新登录');
    // The sign-out follows the toast asynchronously, hence the poll; the log must show one call,
    // not merely some.
    await expect.poll(async () => (await hostLog(page, 'host', 'signOut')).length).toBe(1);
    // The toast shows what the app believes, so the change is read back from the server too. The
    // account is found by uid because the mobile is the very field that changed.
    const accounts = (await (await fetch(`${baseURL()}/__stand-in/merchants`)).json()) as Array<{ uid: string; mobile: string }>;
    expect(accounts.find((a) => a.uid === merchant().uid)?.mobile).toBe(NEW);
    expect(errors).toEqual([]);
  });
});

describe('cancelling the account', () => {
  type Probe = { open(name: string): Promise<{ execute(sql: string): Promise<{ rows: Array<{ n: number }> }> }> };
  // The callback runs inside the page and cannot see this file's variables, so the uid goes in as
  // an argument.
  const rowsOf = (page: Page, uid: string) => page.evaluate(async (id) => {
    const file = await (window.__host.sqlite as Probe).open('RN_sqlite.db');
    return (await file.execute(`SELECT count(*) AS n FROM customer_info230601 WHERE userId = '${id}'`)).rows[0].n;
  }, uid);

  it('cancels with the SMS code, and the address book is gone on the next start', async () => {
    const { page, errors } = await pageWithErrors();
    const launch = { initParams: { page: 'CustomerLocalDataPage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant() };
    await openWithLaunch(page, launch);
    const message = page.getByTestId('localDataMessage');
    await expect.poll(() => message.textContent(), { timeout: 15000 }).toMatch(/^发件人 \d+$/);
    await page.getByText('同步数据', { exact: true }).click();
    // The elapsed time in milliseconds appears in the message when the sync has ended; a large
    // book may take a while, hence the long timeout.
    await expect.poll(() => message.textContent(), { timeout: 60000 }).toMatch(/耗时：\d+ms/);
    // The probe below calls the database handle directly, so the handle must exist first.
    await page.waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
    // Without rows at this point, the zero at the end would prove nothing.
    expect(await rowsOf(page, String(merchant().uid))).toBeGreaterThan(0);

    await openScreen(page, 'SettingHomePage', merchant());
    await page.getByText('注销账户', { exact: true }).click();
    await page.getByTestId('logout-start').waitFor();
    await saveScreenshot(page, 'logout-notice');
    await page.getByTestId('logout-read').click();
    await page.getByTestId('logout-start').click();
    await page.getByText('确定要注销当前账户？').waitFor();
    // The same word can match more than once on the page; the last match in document order is the
    // dialog's button.
    await page.getByText('确定', { exact: true }).last().click();
    // Both 60 and 59 are accepted because the countdown may tick once before the text is first
    // read.
    await expect.poll(() => page.getByTestId('logout-start').textContent()).toMatch(/^立即注销\((60|59)s\)$/);
    await page.getByTestId('logout-code').fill(await inboxCode(String(merchant().mobile), 'withdraw'));
    await saveScreenshot(page, 'logout-code');
    await page.getByText('确定', { exact: true }).last().click();
    await expect.poll(async () => (await hostLog(page, 'host', 'signOut')).length).toBe(1);

    // Opened with an empty user, as after a sign-out. The rows are still counted under the
    // cancelled account's uid, and the poll leaves the start time to remove them.
    await openScreen(page, 'CustomerLocalDataPage', {});
    await page.waitForFunction(() => !!(window.__host as { sqlite?: unknown }).sqlite);
    await expect.poll(() => rowsOf(page, String(merchant().uid))).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);
});
