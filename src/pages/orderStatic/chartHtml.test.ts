/*
 * A rejected load must leave nothing kept, so the next call loads again; once a page is kept, a
 * newly passed loader is never called.
 */
import { expect, it, vi } from 'vitest';

import { getChartHtml } from './chartHtml';

it('reads the chart page once, and again after a failed read', async () => {
  const failing = vi.fn(() => Promise.reject(new Error('asset missing')));
  await expect(getChartHtml(failing)).resolves.toBeUndefined();
  const page = await getChartHtml();
  expect(page).toContain('<svg id="chart">');
  const load = vi.fn(() => Promise.resolve('other'));
  await expect(getChartHtml(load)).resolves.toBe(page);
  expect(load).not.toHaveBeenCalled();
});
