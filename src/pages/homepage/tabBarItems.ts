import type { ComponentType } from 'react';

import { lazyScreen } from '@shell/routes/lazyScreen';

import { HomeDashboardView } from './dashboard/HomeDashboardView';
import type { GlyphName } from './pictures/homeIcons';
import { HOME_TAB_KEYS } from './tabKeys';
import { OrderTab } from './tabs/OrderTab';

// The mine tab loads when it is first shown: start-up draws the home tab only.
const ProfileView = lazyScreen(() => import('./profile/ProfileView'), 'ProfileView');

/** A tab of the home screen; a launch page equal to its key opens "HomePage" on that tab. */
export interface TabBarItem {
  key: string;
  title: string;
  tabBarTitle: string;
  /** The page announced in "onSelectedTab" for this tab. */
  routeName: string;
  component: ComponentType<Record<string, unknown>>;
  icon: GlyphName;
}

export const tabBarItems: readonly TabBarItem[] = [
  { key: HOME_TAB_KEYS[0], title: '首页', tabBarTitle: '首页', routeName: 'HomePage', component: HomeDashboardView, icon: 'home' },
  { key: HOME_TAB_KEYS[1], title: '订单', tabBarTitle: '订单', routeName: '', component: OrderTab, icon: 'orders' },
  { key: HOME_TAB_KEYS[2], title: '我的', tabBarTitle: '我的', routeName: 'HomePage', component: ProfileView, icon: 'mine' },
];
