/*
 * Fills in the receiver form of the gallery's personForm section in a real browser and reads back
 * what it made of the input. Both tests press the page's controls, then compare the visible texts
 * and the JSON record that the gallery prints beside the form. The first goes from an empty form
 * to a complete one, the second starts from a loaded address-book record. Each step builds on the
 * form state left by the step before, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, openGallerySection, saveGalleryShot } from './support/browser';

const browser = launchBrowserForFile();

const openPersonForm = () => openGallerySection(browser(), 'personForm');

/**
 * An empty or absent text is read as an empty record, so a test then fails on the field it expects
 * and not on parsing.
 */
const record = async (page: Page) => JSON.parse((await page.getByTestId('gallery-person-record').textContent()) || '{}');

describe('receiver form with the region picker', () => {
  it('fills a receiver by typing and picking a region, with the checks on the way', async () => {
    const { page, errors } = await openPersonForm();
    await expect(page.getByTestId('person-region').textContent()).resolves.toBe('省 - 市 - 区');
    await page.getByTestId('gallery-check-person').click();
    await expect(page.getByTestId('gallery-person-verdict').textContent()).resolves.toBe('信息不能为空');

    // The text has 25 characters, five times 欧阳明月 and five more; the record keeps the first 20.
    await page.getByTestId('person-name').fill('欧阳明月欧阳明月欧阳明月欧阳明月欧阳明月多出来的字');
    expect((await record(page)).name).toHaveLength(20);
    // Typed key by key, as on the keyboard: the reason shows after the first digit and the field keeps the focus.
    await page.getByTestId('person-phone').click();
    // Ten digits are one short of a phone number, so the reason must still be showing after the
    // last key.
    await page.keyboard.type('1391234567');
    await expect(page.getByTestId('person-phone').inputValue()).resolves.toBe('1391234567');
    await expect(page.getByTestId('person-phone-problem').textContent()).resolves.toBe('手机号应为11位数字');
    await page.getByTestId('person-address').fill('天河路385号太古汇一座');
    // Region and phone are both wrong here, but the verdict names one problem at a time and the
    // region comes first. The phone's turn comes once a region is picked.
    await page.getByTestId('gallery-check-person').click();
    await expect(page.getByTestId('gallery-person-verdict').textContent()).resolves.toBe('省不能为空');

    await page.getByTestId('person-region').click();
    await page.getByText('所在地区').waitFor();
    await expect(page.getByTestId('region-selection-0').textContent()).resolves.toBe('上海市');
    await page.getByTestId('region-0-广东省').click();
    // The city is waited for but not pressed: choosing the province settles on 广州市 by itself, as
    // the confirmed region shows.
    await page.getByTestId('region-1-广州市').waitFor();
    await page.getByTestId('region-2-天河区').click();
    await saveGalleryShot(page, 'personForm-region-picker');
    await page.getByTestId('region-picker-confirm').click();
    await expect(page.getByTestId('person-region').textContent()).resolves.toBe('广东省 - 广州市 - 天河区');

    await page.getByTestId('gallery-check-person').click();
    await expect(page.getByTestId('gallery-person-verdict').textContent()).resolves.toBe('联系电话不合法');
    await page.getByTestId('person-phone').fill('13912345678');
    await page.getByTestId('gallery-check-person').click();
    await expect(page.getByTestId('gallery-person-verdict').textContent()).resolves.toBe('信息完整');
    expect(await record(page)).toMatchObject({ province: '广东省', city: '广州市', district: '天河区', provinceConfidence: 99, mobile: '', tel: '' });
    await saveGalleryShot(page, 'personForm-filled');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an address-book record opens the picker on its region and loses its id when typed in', async () => {
    const { page, errors } = await openPersonForm();
    await page.getByTestId('gallery-load-book').click();
    expect((await record(page)).id).toBe('88231');
    await page.getByTestId('person-region').click();
    // Columns count from zero, so 2 is the district.
    await expect(page.getByTestId('region-selection-2').textContent()).resolves.toBe('徐汇区');
    await page.getByTestId('region-picker-cancel').click();
    await page.getByText('所在地区').waitFor({ state: 'detached' });
    await page.getByTestId('person-company').fill('圣爱大厦物业');
    // Typing in one field clears the id, while the mobile number loaded with the record stays.
    expect(await record(page)).toMatchObject({ id: '', company: '圣爱大厦物业', mobile: '13611112222' });
    await page.getByTestId('gallery-kind-sender').click();
    await page.getByPlaceholder('发件人姓名').waitFor();
    await page.getByTestId('person-smart').click();
    await expect(page.getByTestId('gallery-person-pressed').textContent()).resolves.toBe('智能录入');
    expect(errors).toEqual([]);
    await page.close();
  });
});
