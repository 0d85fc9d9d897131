import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

export const asEntries = (value: unknown): ReceiverInfo[] => (Array.isArray(value) ? value.map((entry) => ({ ...entry })) : []);

/** The merge link shows for two entries or more of which at most one has a phone. */
export const canMerge = (list: ReceiverInfo[]) => list.length >= 2 && list.filter((entry) => String(entry.phone ?? '').trim() !== '').length <= 1;

/** The toast of the first entry that is not complete ("第2条:区不能为空"), or null when all are. */
export function firstIncomplete(list: ReceiverInfo[]): string | null {
  for (const [index, entry] of list.entries()) {
    try {
      checkPersonInfo(entry, false, true);
    } catch (error) {
      return `第${index + 1}条:${error instanceof Error ? error.message : String(error)}`;
    }
  }
  return null;
}

export const mergedText = (list: ReceiverInfo[]) => list.map((entry) => entry.original ?? '').join('\n');

export const replaceAt = (list: ReceiverInfo[], index: number, entry: Partial<ReceiverInfo>) =>
  list.map((current, i) => (i === index ? ({ ...current, ...entry } as ReceiverInfo) : current));
