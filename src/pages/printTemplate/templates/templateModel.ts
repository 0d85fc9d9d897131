import { brandMapping } from '@net/brands/brandMapping';

import type { BluetoothPrinterTemplate, MyPrinterRow, PrintTemplate } from '../api/printSettingApi';

export type PrintType = 'bluebooth' | 'cloud';

/** The distinct brands of a template list, in order of first appearance, leaving out codes the brand table lacks. */
export function brandsOf(templates: PrintTemplate[]): string[] {
  const brands: string[] = [];
  for (const { brand } of templates) if (brand && !brands.includes(brand)) brands.push(brand);
  return brands.filter((brand) => Object.hasOwn(brandMapping, brand));
}

const nameOf = (entry: { name?: string; template_name?: string } | undefined) => entry?.name || entry?.template_name || '';

const printerEntry = (printer: MyPrinterRow | undefined, brand: string) => printer?.tempList?.find((entry) => entry.brand === brand);

/** The name of a brand's current template: the printer's entry, or the account's template marked sort "1". */
export function currentTemplateName(brand: string, templates: PrintTemplate[], printId: string | undefined, printer: MyPrinterRow | undefined): string {
  if (printId) return nameOf(printerEntry(printer, brand));
  return nameOf(templates.find((template) => template.brand === brand && template.sort === '1'));
}

/** The server takes STO's second code as "sto". */
export const changeBrand = (brand: string) => (brand === 'sto44' ? 'sto' : brand);

export function isSelect(template: PrintTemplate, brand: string, printId: string | undefined, printer: MyPrinterRow | undefined): boolean {
  if (!printId) return template.sort === '1';
  const entry = printerEntry(printer, brand);
  return !!entry && entry.template === template.id;
}

export type TemplateSave =
  | { kind: 'portAccount'; fields: { brand: string; template: string } }
  | { kind: 'portPrinter'; fields: BluetoothPrinterTemplate }
  | { kind: 'cloudAccount'; fields: { brand: string; template: string; guid: string } }
  | { kind: 'cloudPrinter'; fields: { brand: string; template: string; guid: string; printer_id: string } };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What a press on a template saves; a press on the marked one clears the brand's choice ("0"). */
export function templateSave(
  printType: string, brand: string, template: PrintTemplate, selected: boolean, printId: string | undefined, printer: MyPrinterRow | undefined,
): TemplateSave | null {
  const base = { brand: changeBrand(brand), template: selected ? '0' : text(template.id) };
  if (printType === 'bluebooth') {
    if (!printId) return { kind: 'portAccount', fields: base };
    return {
      kind: 'portPrinter',
      fields: {
        ...base, print_id: printId, action: 'setTemplate', name: text(printer?.printer_type), identifier: text(printer?.device_id),
        alias_name: text(printer?.printer_name), template_name: text(template.name), lian: text(template.lian), hide: '1', ble_version: '',
      },
    };
  }
  if (printType === 'cloud') {
    const guid = text(printer?.agent_guid);
    return printId ? { kind: 'cloudPrinter', fields: { ...base, guid, printer_id: printId } } : { kind: 'cloudAccount', fields: { ...base, guid } };
  }
  return null;
}

/** The preview's title: at most ten characters, then "...". */
export const previewTitle = (name: string | undefined) => {
  const chars = [...text(name)];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
};
