import type { CloudPrintOutcome } from '../print/printApi';
import type { PrinterInfo } from '../print/printModel';

export const DEFAULT_TEMPLATE_ID = '195148';

export const STOCK_UP_KEYS = { templateId: 'StockUpTemplateId', printer: 'lastStockUpPrintModel' } as const;

export interface TemplateOption {
  key: string;
  value: string;
}

/** The template sizes the server offers, in its order, each id and label trimmed. */
export function templateSizeOptions(reply: unknown): TemplateOption[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const labels = reply as Record<string, unknown>;
  const trimmed = new Map(Object.keys(labels).map((key) => [key.trim(), labels[key]]));
  return Object.keys(labels).map((key) => {
    const label = trimmed.get(key.trim());
    return { key: key.trim(), value: typeof label === 'string' ? label.trim() : '' };
  });
}

/** The template shown: the stored one while the server still offers it with a label, else the default id. */
export function chosenTemplate(options: readonly TemplateOption[], storedId: unknown): { templateId: string; templateValue: string } {
  const wanted = typeof storedId === 'string' && storedId ? storedId : DEFAULT_TEMPLATE_ID;
  const found = options.find((option) => option.key === wanted && option.value);
  if (found) return { templateId: found.key, templateValue: found.value };
  const fallback = options.find((option) => option.key === DEFAULT_TEMPLATE_ID && option.value);
  return fallback ? { templateId: fallback.key, templateValue: fallback.value } : { templateId: DEFAULT_TEMPLATE_ID, templateValue: '' };
}

/** A printer the list handed back: cloud when it names an agent, else Bluetooth; nothing for what is no printer. */
export function chosenPrinter(parsed: unknown): PrinterInfo | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || Object.keys(parsed).length === 0) return null;
  const kind = 'agent_guid' in parsed ? 0 : 1;
  const printer = parsed as PrinterInfo & { _type?: number };
  return { ...printer, _type: kind, type: printer.type ?? kind } as PrinterInfo;
}

/** What a cloud stock-up print did: done only for orders the reply confirms, the others with their reasons. */
export function cloudStockUpMessage(sent: readonly string[], outcome: CloudPrintOutcome): { done: boolean; message: string } {
  const confirmed = new Set(outcome.success.filter((no) => sent.includes(no)));
  const reasons = Object.entries(outcome.error_msg).filter(([, numbers]) => numbers.length > 0).map(([reason, numbers]) => `${numbers.length}单${reason}`);
  const missing = sent.filter((no) => !confirmed.has(no)).length;
  if (missing === 0) return { done: true, message: '打印成功' };
  const why = reasons.length > 0 ? reasons.join('；') : `${missing}单未确认打印`;
  return { done: false, message: confirmed.size > 0 ? `部分打印成功：${why}` : `打印失败：${why}` };
}
