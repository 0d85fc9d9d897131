import { defineConfig } from 'vitest/config';

import { standInSettings } from './build/deploymentKeys.ts';

export default defineConfig({
  test: {
    environment: 'node',
    // The tests sign and check bodies with the keys the stand-in and the test build use.
    env: standInSettings(),
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A screen's first drawing on a loaded machine can take longer than expect.poll's default second.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: false,
    reporters: ['default', './scripts/countReporter.ts'],
  },
});
