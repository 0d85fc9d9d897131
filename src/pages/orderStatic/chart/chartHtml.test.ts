/*
 * Checks the reader that fetches the chart page's text: one read serves all later calls, a failed
 * read is not remembered, and iOS takes the file from the app bundle. Each test makes its own
 * reader, so no text held by one reaches another, while assets and native modules are set up
 * through the host runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appAssets } from '@host/runtime/appAssets';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { chartPageReader } from './chartHtml';

/** A reader that has read nothing yet. */
function fresh() {
  const reader = chartPageReader();
  return { getChartHtml: reader.get, heldChartHtml: reader.held };
}

/**
 * Counts reads in the host log, which is cleared before each test, so the number belongs to the
 * running test alone.
 */
const reads = () => hostLog.find('call', 'AppFileSystem.readFileAssets').length;

beforeEach(() => hostLog.clear());

describe('the chart page', () => {
  it('is read once from the app asset and kept', async () => {
    const { getChartHtml, heldChartHtml } = fresh();
    expect(heldChartHtml()).toBeUndefined();
    const page = await getChartHtml();
    expect(page).toContain('<div id="main"></div>');
    expect(page).toContain('echarts');
    expect(await getChartHtml()).toBe(page);
    expect(heldChartHtml()).toBe(page);
    // Strings compare by value, so the equal results above would also pass after a second read;
    // this count shows that the text was kept.
    expect(reads()).toBe(1);
  });

  it('reads once for calls made together', async () => {
    const { getChartHtml } = fresh();
    // The second call starts before the first has finished, so both must share the running read;
    // otherwise the count would be 2.
    const [a, b] = await Promise.all([getChartHtml(), getChartHtml()]);
    expect(a).toBe(b);
    expect(reads()).toBe(1);
  });

  it('gives nothing and keeps nothing while the asset is missing; a later call reads it once it is there', async () => {
    const { getChartHtml, heldChartHtml } = fresh();
    appAssets.setState('chart.html', 'missing');
    expect(await getChartHtml()).toBeUndefined();
    expect(heldChartHtml()).toBeUndefined();
    appAssets.setState('chart.html', 'present');
    expect(await getChartHtml()).toContain('id="main"');
  });

  it('reads an asset that appears later on the next call', async () => {
    const { getChartHtml } = fresh();
    appAssets.setState('chart.html', 'later');
    // In this state the first look finds nothing and the next one succeeds, with no change of
    // state in between.
    expect(await getChartHtml()).toBeUndefined();
    expect(await getChartHtml()).toContain('id="main"');
  });

  it('gives nothing on a host without the asset reader or the file system', async () => {
    // The module offers only exists, so a positive answer there is not enough to get a page.
    installNativeModule(definePartialNativeModule('AppFileSystem', () => ({ exists: async () => true })));
    expect(await fresh().getChartHtml()).toBeUndefined();
  });

  it('reads the bundle\'s file on iOS', async () => {
    installNativeModule(definePartialNativeModule('PlatformConstants', () => ({ OS: 'ios' as 'android' })));
    // Records each path looked up, to show that the bundle path plus the file name is the only one
    // tried.
    const asked: string[] = [];
    installNativeModule(definePartialNativeModule('AppFileSystem', () => ({
      MainBundlePath: '/var/containers/Bundle/Application/Tallyo.app',
      exists: async (path: string) => {
        asked.push(path);
        return true;
      },
      readFile: async () => '<div id="main"></div>',
    })));
    expect(await fresh().getChartHtml()).toBe('<div id="main"></div>');
    expect(asked).toEqual(['/var/containers/Bundle/Application/Tallyo.app/chart.html']);
  });
});
