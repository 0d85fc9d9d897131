import { getNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';

const CHART_PAGE = 'chart.html';

let held: string | undefined;
let reading: Promise<string | undefined> | undefined;

/** The chart page as the host ships it: an Android asset, a file of the iOS bundle, nothing elsewhere. */
async function readChartPage(): Promise<string | undefined> {
  const files = getNativeModule('AppFileSystem');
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

/** The chart page's text once it has been read, else undefined. */
export const heldChartHtml = () => held;

/**
 * The chart page's text, read once and kept for the life of the script; nothing when it cannot be read,
 * and nothing is kept then, so a later call tries again.
 */
export function getChartHtml(): Promise<string | undefined> {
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
}
