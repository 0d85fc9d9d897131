// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { deploymentKeyProblems, standInSettings } from './deploymentKeys';

describe('deployment keys', () => {
  it('the committed stand-in settings hold every key in its shape', () => {
    expect(deploymentKeyProblems(standInSettings())).toEqual([]);
  });

  it.each([
    ['an empty environment', {}, 9],
    ['a short order-detail IV', { VITE_ORDER_DETAIL_IV: '3c8e1b7d02a9' }, 1],
    ['an empty app key', { VITE_APP_KEY_ANDROID: '' }, 1],
    ['a 32-digit cloud-print key', { VITE_CLOUD_PRINT_KEY: 'e45001a9c75872227e210e2a09055fe2' }, 1],
    ['an upper-case legacy key', { VITE_LEGACY_KEY_IOS: '88FF7C5AA2CD144831A210AFDC67B093' }, 1],
    ['a key with a non-hex digit', { VITE_DEVICE_KEY_VKM: '6e16d7425f088af79346cbcabf20ef8g' }, 1],
  ])('names what is wrong with %s', (_name, change, count) => {
    const env = Object.keys(change).length ? { ...standInSettings(), ...change } : {};
    const problems = deploymentKeyProblems(env);
    expect(problems).toHaveLength(count);
    for (const name of Object.keys(change)) expect(problems.join('\n')).toContain(name);
  });
});
