import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BrandBlueboothSettingPrintTemplatePage } from '../BrandBlueboothSettingPrintTemplatePage';
import { CloudPrinterTemplatePage } from '../CloudPrinterTemplatePage';
import { NewPrintSettingPage } from '../NewPrintSettingPage';
import { PortableTemplatePage } from '../PortableTemplatePage';
import { setUpSettingScreens } from '../testing/settingScreens';

const { standIn, mountSettings } = setUpSettingScreens();
const SAVE = '/v5/prePrint/Setting/portablePrint';

async function open(page: string, params: Record<string, unknown>) {
  const t = mountSettings({ screens: { PortableTemplatePage, NewPrintSettingPage, BrandBlueboothSettingPrintTemplatePage, CloudPrinterTemplatePage }, first: 'PrintTemplatePage' });
  await t.push(page, params);
  return t;
}

/**
 * The test id sits on an outer element; the checked state belongs to the input inside it.
 */
const switchOf = (field: string) => screen.getByTestId(`portable-${field}`).querySelector('input') as HTMLInputElement;
/**
 * Reads the recorded list afresh on each call, so a save that arrives late is seen only when this
 * is called again inside waitFor.
 */
const saved = async () => (await standIn.requests(SAVE)).map((r) => r.data);

/**
 * Flags are mixed on purpose for the conversion: commodity 1 is saved as "1" and sku_id "0" as
 * "2", while qr_code and custom_text pass through as text.
 */
const setting = { logo: 1, direction: 2, note: 1, template_type: 3, custom_template_data: { commodity: 1, sku_id: '0', qr_code: 'https://q.cn', custom_text: '' } };

describe('portable print setting', () => {
  it('the back arrow saves the setting as loaded, its custom flags as "1" or "2"', async () => {
    const t = await open('PortableTemplatePage', { type: 'portable', setting });
    await waitFor(() => expect(switchOf('logo').checked).toBe(true));
    expect(switchOf('direction').checked).toBe(false);
    fireEvent.click(screen.getByTestId('nav-back'));
    await t.onTop('PrintTemplatePage');
    await waitFor(async () => expect((await saved()).length).toBe(1));
    expect((await saved())[0]).toMatchObject({
      logo: 1, direction: 2, note: 1, template_type: 3, custom_template_data: { commodity: '1', sku_id: '2', qr_code: 'https://q.cn', custom_text: '' },
    });
  });

  it('the hardware back key saves what was switched, also from the template chooser above it', async () => {
    // Here the custom data is plain text instead of a record, and the saved body is expected to
    // hold {} in its place.
    const t = await open('PortableTemplatePage', { type: 'portable', setting: { ...setting, custom_template_data: 'broken' } });
    await waitFor(() => expect(switchOf('direction')).toBeTruthy());
    // direction starts at 2, so a single click turns it on and it is saved as 1.
    fireEvent.click(switchOf('direction'));
    fireEvent.click(screen.getByText('打印模板设置'));
    await t.onTop('BrandBlueboothSettingPrintTemplatePage');
    await t.back();
    await t.onTop('PortableTemplatePage');
    // One save is due by the time the chooser has been left again, and a second once the portable
    // page itself is left, hence the counts 1 and then 2.
    await waitFor(async () => expect((await saved()).length).toBe(1));
    expect((await saved())[0]).toMatchObject({ direction: 1, custom_template_data: {} });
    await t.back();
    await t.onTop('PrintTemplatePage');
    await waitFor(async () => expect((await saved()).length).toBe(2));
  });

  it('opened with a printer record instead of a setting, it shows the printer\'s', async () => {
    // Neither type nor setting is given, so the values can come only from template_info; the
    // number 2 and the text "1" cover both forms a flag may arrive in.
    await open('PortableTemplatePage', { data: JSON.stringify({ template_info: { logo: 2, direction: '1' } }) });
    await waitFor(() => expect(switchOf('direction').checked).toBe(true));
    expect(switchOf('logo').checked).toBe(false);
  });

  it('the cloud settings lead to the cloud templates of the account', async () => {
    const t = await open('NewPrintSettingPage', { type: 'cloud' });
    fireEvent.click(await screen.findByText('打印模板设置'));
    await t.onTop('CloudPrinterTemplatePage');
    expect(t.top().params).toMatchObject({ printId: undefined });
    await waitFor(() => expect(screen.getByTestId('brand-row-yd')).toBeTruthy());
    expect(await standIn.requests('/v9/CloudPrint/getAllTemplate')).toHaveLength(1);
  });
});
