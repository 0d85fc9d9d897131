import { describe, expect, it, vi } from 'vitest';

import { preloadHomeScreen } from './firstScreen';

const log = vi.hoisted(() => [] as string[]);

// Each part notes when its module runs and leaves a timer behind: the timer's mark shows the next part ran in a later task.
const part = (name: string) => {
  log.push(name);
  setTimeout(() => log.push('·'), 0);
  return {};
};

vi.mock('../routes/routes', () => ({
  routes: {
    HomePage: { preload: async () => void log.push('home') },
    OrderHomePage: { preload: async () => void log.push('tab') },
  },
}));
vi.mock('@common/date/dateHelpers', () => part('dates'));
vi.mock('@src/pages/smartInput/orderHelpers', () => part('helpers'));
vi.mock('@src/pages/order/components/OrderSectionList', () => {
  throw new Error('chunk failed');
});
vi.mock('@src/pages/order/filter/OrderFilterPanel', () => part('filter'));
vi.mock('@src/pages/order/home/OrderHomePage', () => ({ preloadOrderTabGlyphs: async () => void log.push('icons') }));

describe('preloadHomeScreen', () => {
  it('loads home, then the order tab part by part, each in a task of its own, past a part that fails, then its icons', async () => {
    await preloadHomeScreen();
    expect(log).toEqual(['home', 'dates', '·', 'helpers', '·', 'filter', '·', 'tab', 'icons']);
  });
});
