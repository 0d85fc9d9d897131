import type { Page } from 'playwright-core';

/** The parts of a live chart option the tests read. */
export interface LiveOption {
  series?: Array<{ type?: string; data?: unknown[] }>;
  xAxis?: Array<{ data?: unknown[] }>;
  [key: string]: unknown;
}

/** The live option of a chart card's frame (the host's chart page answers it), null before its chart is made. */
export async function chartOption(page: Page, testID: string): Promise<LiveOption | null> {
  const frame = await page.getByTestId(testID).locator('iframe').elementHandle().then((element) => element?.contentFrame());
  if (!frame) return null;
  const text = await frame.evaluate(() => (typeof (window as unknown as { readOption?: () => string | null }).readOption === 'function' ? (window as unknown as { readOption: () => string | null }).readOption() : null));
  return text ? JSON.parse(text) : null;
}

/** The first series' data of a card's chart. */
export async function chartData(page: Page, testID: string): Promise<unknown[] | null> {
  const option = await chartOption(page, testID);
  return option ? (option.series?.[0]?.data ?? null) : null;
}
