/*
 * Checks the rules for naming, marking and saving templates as plain functions, then walks through
 * the chooser screens against a test server. The screen tests follow the user's path: brand list,
 * the brand's templates, a choice, and back to the brand list once the save is answered. They
 * cover account mode, where no printer id is given, and printer mode, where the id and printer
 * record come in as route params. Faults on the save path delay or refuse an answer to show when
 * the page may close.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';

import { BrandBlueboothSettingPrintTemplatePage } from '../BrandBlueboothSettingPrintTemplatePage';
import { CloudPrinterTemplatePage } from '../CloudPrinterTemplatePage';
import { PrintTemplateBigPicPage } from '../PrintTemplateBigPicPage';
import { PrintTemplatePageListPage, UNKNOWN_PRINTER } from '../PrintTemplatePageListPage';
import { setUpSettingScreens } from '../testing/settingScreens';
import { brandsOf, changeBrand, currentTemplateName, isSelect, previewTitle, templateSave } from './templateModel';

const { standIn, mountSettings } = setUpSettingScreens();

/**
 * Its entry for zt names template 1002, which differs from the account's choice in the tests
 * below, so a mix-up of the two sources would show.
 */
const printer = { id: '10086', printer_type: 'QR-386A', device_id: 'DC:0D', printer_name: '仓库', agent_guid: 'g1', tempList: [{ brand: 'zt', template: '1002', name: '中通二联单' }] };

describe('template rules', () => {
  it('brands in order of first appearance, without codes the brand table lacks', () => {
    // The second sto is dropped as a duplicate, nope is not in the brand table, and the last
    // template has no brand at all.
    expect(brandsOf([{ brand: 'sto' }, { brand: 'yd' }, { brand: 'sto' }, { brand: 'nope' }, {}])).toEqual(['sto', 'yd']);
  });

  it.each<[string, string | undefined, string]>([
    ['account: the sort "1" template of the brand', undefined, '中通一联单'],
    ['printer: the printer\'s entry', '10086', '中通二联单'],
  ])('%s', (_name, printId, shown) => {
    // The same templates serve both cases. Without a printer id the sort "1" picks the first; with
    // one, the printer's entry picks 1002 although its sort is "0".
    const templates = [{ brand: 'zt', id: '1', name: '中通一联单', sort: '1' }, { brand: 'zt', id: '1002', name: '中通二联单', sort: '0' }];
    expect(currentTemplateName('zt', templates, printId, printer)).toBe(shown);
    // A brand with neither a template nor a printer entry gives empty text.
    expect(currentTemplateName('yt', templates, printId, printer)).toBe('');
  });

  // The columns are print type, printer id, whether the template is already marked, and the
  // expected save. The id alone decides between an account save and a printer save, since the
  // printer record is passed in each case; that is why the cloud account save also carries g1.
  // Choosing the marked Bluetooth template again sends template '0'.
  it.each<[string, string, string | undefined, boolean, object]>([
    ['bluetooth account', 'bluebooth', undefined, false, { kind: 'portAccount', fields: { brand: 'sto', template: '7' } }],
    ['the marked one clears', 'bluebooth', undefined, true, { kind: 'portAccount', fields: { brand: 'sto', template: '0' } }],
    ['bluetooth printer', 'bluebooth', '10086', false, { kind: 'portPrinter', fields: { brand: 'sto', template: '7', print_id: '10086', action: 'setTemplate', name: 'QR-386A', identifier: 'DC:0D', alias_name: '仓库', template_name: 'T', lian: '2', hide: '1', ble_version: '' } }],
    ['cloud account', 'cloud', undefined, false, { kind: 'cloudAccount', fields: { brand: 'sto', template: '7', guid: 'g1' } }],
    ['cloud printer', 'cloud', '10086', false, { kind: 'cloudPrinter', fields: { brand: 'sto', template: '7', guid: 'g1', printer_id: '10086' } }],
  ])('%s', (_name, type, printId, selected, save) => {
    // The brand goes in as sto44 and each expected save holds sto.
    expect(templateSave(type, 'sto44', { id: '7', name: 'T', lian: '2' }, selected, printId, printer)).toEqual(save);
  });

  it('other codes keep their name; an unknown print type saves nothing; long titles are cut at ten', () => {
    expect(changeBrand('sto')).toBe('sto');
    expect(templateSave('other', 'zt', { id: '1' }, false, undefined, undefined)).toBeNull();
    // Twelve characters are cut to ten plus dots, while a title of exactly ten stays whole, which
    // pins the limit.
    expect(previewTitle('一二三四五六七八九十甲乙')).toBe('一二三四五六七八九十...');
    expect(previewTitle('一二三四五六七八九十')).toBe('一二三四五六七八九十');
    expect(isSelect({ id: '1002' }, 'zt', '10086', printer)).toBe(true);
    // With an empty tempList there is no entry to compare with, so nothing is marked.
    expect(isSelect({ id: '1002' }, 'zt', '10087', { tempList: [] })).toBe(false);
  });
});

/**
 * Registers all four screens, since a choice moves between them, and passes the params to the
 * first one as if another page had opened it.
 */
function mount(first: string, params: Record<string, unknown> = {}) {
  return mountSettings({
    screens: { BrandBlueboothSettingPrintTemplatePage, CloudPrinterTemplatePage, PrintTemplatePageListPage, PrintTemplateBigPicPage },
    first,
    firstParams: params,
  });
}

const lastToast = async () => (await shownToasts()).at(-1)?.message;
const rowText = (brand: string) => screen.getByTestId(`brand-template-${brand}`).textContent;

describe('template chooser screens', () => {
  it('account mode: choosing a Bluetooth template saves it, leaves once answered and the list shows it on return', async () => {
    const t = mount('BrandBlueboothSettingPrintTemplatePage');
    await waitFor(() => expect(rowText('zt')).toBe('中通一联单76*130'));
    // The second STO code keeps a row of its own, even though its saves go out under sto.
    expect(screen.getByTestId('brand-row-sto44')).toBeTruthy();
    fireEvent.click(screen.getByTestId('brand-row-zt'));
    await t.onTop('PrintTemplatePageListPage');
    await waitFor(() => expect(screen.getByTestId('template-card-1002')).toBeTruthy());
    expect(within(screen.getByTestId('template-card-1001')).getByTestId('template-selected')).toBeTruthy();
    // The answer takes 400 ms and the check comes after 200, so the page is tested while the save
    // is still open. A page that closed right at the press would fail here.
    await standIn.fault({ path: '/v9/CloudPrint/setPortTemplate', kind: 'delay', ms: 400 });
    fireEvent.click(screen.getByTestId('template-choose-1002'));
    await new Promise((r) => setTimeout(r, 200));
    expect(t.top().routeName).toBe('PrintTemplatePageListPage');
    await t.onTop('BrandBlueboothSettingPrintTemplatePage');
    // The new name in the row shows that the brand list took up the change and does not keep what
    // it had loaded before.
    await waitFor(() => expect(rowText('zt')).toBe('中通二联单76*203'), { timeout: 3000 });
    expect((await standIn.requests('/v9/CloudPrint/setPortTemplate')).map((r) => r.data)).toMatchObject([{ brand: 'zt', template: '1002' }]);
  });

  it('a STO template under its second code is saved as "sto"; a failed save keeps the list open', async () => {
    const t = mount('BrandBlueboothSettingPrintTemplatePage');
    await waitFor(() => expect(screen.getByTestId('brand-row-sto44')).toBeTruthy());
    fireEvent.click(screen.getByTestId('brand-row-sto44'));
    await t.onTop('PrintTemplatePageListPage');
    // The fault is used up by the first choice, so the same press further down succeeds and proves
    // that the list still works after a refusal.
    await standIn.fault({ path: '/v9/CloudPrint/setPortTemplate', kind: 'code', code: 1, msg: '模板设置失败' });
    fireEvent.click(await screen.findByTestId('template-choose-1202'));
    await waitFor(async () => expect(await lastToast()).toBe('模板设置失败'));
    expect(t.top().routeName).toBe('PrintTemplatePageListPage');
    fireEvent.click(screen.getByTestId('template-choose-1202'));
    await t.onTop('BrandBlueboothSettingPrintTemplatePage');
    // The refused request is in the log too, so the last one is taken.
    expect((await standIn.requests('/v9/CloudPrint/setPortTemplate')).at(-1)?.data).toMatchObject({ brand: 'sto', template: '1202' });
  });

  it('printer mode refuses a printer the list does not hold', async () => {
    // The params carry a printer record with a guid, but the server's list has no printer 55555.
    // The guid from the params must not be enough for a save.
    const t = mount('CloudPrinterTemplatePage', { printId: '55555', printerInfo: { id: '55555', agent_guid: 'x' }, fromPrinterList: true });
    await waitFor(() => expect(screen.getByTestId('brand-row-zt')).toBeTruthy());
    // Gives the printer list time to arrive. selectBrand passes on the record held at the press,
    // so an earlier press would hand over the one from the params.
    await new Promise((r) => setTimeout(r, 200));
    fireEvent.click(screen.getByTestId('brand-row-zt'));
    await t.onTop('PrintTemplatePageListPage');
    fireEvent.click(await screen.findByTestId('template-choose-2004'));
    await waitFor(async () => expect(await lastToast()).toBe(UNKNOWN_PRINTER));
    expect(await standIn.requests('/v9/CloudPrint/setPlatformTemplate')).toEqual([]);
    expect(t.top().routeName).toBe('PrintTemplatePageListPage');
  });

  it('printer mode: the cloud printer\'s own template is marked and a new one saved for it; the preview shows the picture', async () => {
    // The is_4g value '0' must reach the request as the boolean false; as a non-empty string it
    // would count as true if it were only tested for truth.
    const t = mount('CloudPrinterTemplatePage', { printId: '20118', printerInfo: { id: '20118', agent_guid: 'a9f3c1d27e8b4c05', is_4g: '0' }, fromPrinterList: true });
    await waitFor(() => expect(rowText('yt')).toBe('圆通标准模板100*180'));
    expect((await standIn.requests('/v9/CloudPrint/getPlatformAllTemplate'))[0].data).toMatchObject({ printer_id: '20118', guid: 'a9f3c1d27e8b4c05', is4G: false });
    fireEvent.click(screen.getByTestId('brand-row-zt'));
    await t.onTop('PrintTemplatePageListPage');
    fireEvent.click(await screen.findByTestId('template-preview-2004'));
    await t.onTop('PrintTemplateBigPicPage');
    expect(screen.getByTestId('template-big-picture')).toBeTruthy();
    // Going back from the picture must land on the template list with its cards still usable, as
    // the next press chooses from it.
    await t.back();
    fireEvent.click(await screen.findByTestId('template-choose-2004'));
    await t.onTop('CloudPrinterTemplatePage');
    await waitFor(() => expect(rowText('zt')).toBe('中通一联单76*130'), { timeout: 3000 });
    // The save names both the printer and its guid, so the template is set for this printer and
    // not for the whole account.
    expect((await standIn.requests('/v9/CloudPrint/setPlatformTemplate'))[0].data).toMatchObject({ brand: 'zt', template: '2004', guid: 'a9f3c1d27e8b4c05', printer_id: '20118' });
  });
});
