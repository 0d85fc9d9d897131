import type { ComponentType } from 'react';

import { lazyScreen } from '@shell/routes/lazyScreen';

import { HomeDashboardView } from './dashboard/HomeDashboardView';
import type { GlyphName } from './pictures/homeIcons';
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
  { key: 'TallyoView', title: '首页', tabBarTitle: '首页', routeName: 'HomePage', component: HomeDashboardView, icon: 'home' },
  { key: 'OrderHomePage', title: '订单', tabBarTitle: '订单', routeName: '', component: OrderTab, icon: 'orders' },
  { key: 'ProfileView', title: '我的', tabBarTitle: '我的', routeName: 'HomePage', component: ProfileView, icon: 'mine' },
];
