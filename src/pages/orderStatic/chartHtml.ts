let cached: Promise<string | undefined> | undefined;

/** Loads the chart page's source, shipped as an asset of its own chunk. */
const loadChartPage = () => import('./chartHtmlPage.html?raw').then((module) => module.default as string);

/**
 * The chart page text, read once and kept in memory; undefined when the asset cannot be read,
 * in which case the next caller tries again.
 */
export function getChartHtml(load: () => Promise<string> = loadChartPage): Promise<string | undefined> {
  if (!cached) {
    cached = load().then(
      (text) => text,
      () => {
        cached = undefined;
        return undefined;
      },
    );
  }
  return cached;
}
