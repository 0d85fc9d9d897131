import { findNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';

const CHART_PAGE = 'chart.html';

/** The chart page as the host ships it: an Android asset, a file of the iOS bundle, nothing elsewhere. */
async function readChartPage(): Promise<string | undefined> {
  // A host build without the file system, or without its asset reader, has no chart page to give.
  const files = findNativeModule('AppFileSystem');
  if (!files) return undefined;
  if (isAndroid()) {
    if (!files.existsAssets || !files.readFileAssets || !(await files.existsAssets(CHART_PAGE))) return undefined;
    return files.readFileAssets(CHART_PAGE, 'utf8');
  }
  if (isIOS() && files.MainBundlePath) {
    const path = `${files.MainBundlePath}/${CHART_PAGE}`;
    if (!(await files.exists(path))) return undefined;
    return files.readFile(path, 'utf8');
  }
  return undefined;
}

export interface ChartPageReader {
  /** The page text once it has been read, else undefined. */
  held(): string | undefined;
  /** The page text, read once and then kept; nothing when it cannot be read, and then nothing is kept, so a later call tries again. */
  get(): Promise<string | undefined>;
}

/** A reader of the chart page with its own memory (the app has one, for the life of the script). */
export function chartPageReader(): ChartPageReader {
  let held: string | undefined;
  let reading: Promise<string | undefined> | undefined;
  return {
    held: () => held,
    get() {
      if (held) return Promise.resolve(held);
      reading ??= readChartPage()
        .then((text) => {
          if (text) held = text;
          return text || undefined;
        }, () => undefined)
        .finally(() => {
          reading = undefined;
        });
      return reading;
    },
  };
}

const appReader = chartPageReader();

/** The chart page's text once it has been read, else undefined. */
export const heldChartHtml = appReader.held;

/** The chart page's text, read once for the life of the script (the app root asks for it at start). */
export const getChartHtml = appReader.get;
