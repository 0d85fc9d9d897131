// Signing and posting through the request stack in Chromium, beside a bare fetch of the same path in the same page.
import { median, withBuiltApp } from './builtApp';

const PATH = '/g_core/v2/PhonePattern/getPhonePattern';
const RUNS = 1000;

export default async function requestBench(): Promise<string[]> {
  return withBuiltApp(async (page, baseURL) => {
    await page.goto(`${baseURL}/gallery.html?section=request`);
    await page.waitForFunction(() => typeof window.__requestBench === 'function');
    const { signed, bare } = await page.evaluate(([path, runs]) => window.__requestBench!(path, runs), [PATH, RUNS] as const);
    const bareMedian = median(bare);
    const signedMedian = median(signed);
    return [
      `bare fetch of ${PATH}: median ${bareMedian.toFixed(3)} ms per request over ${RUNS}`,
      `fetchAPI (probe, sign, post, reply checks): median ${signedMedian.toFixed(3)} ms per request over ${RUNS}`,
      `request layer over the transport: ${(signedMedian / bareMedian).toFixed(2)}x`,
    ];
  });
}
