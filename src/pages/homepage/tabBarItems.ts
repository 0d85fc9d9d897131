/** A tab of the home screen; a launch page equal to its key opens "HomePage" on that tab. */
export interface TabBarItem {
  key: string;
  title: string;
  routeName: string;
}

export const tabBarItems: readonly TabBarItem[] = [
  { key: 'TallyoView', title: '首页', routeName: 'HomePage' },
  { key: 'OrderHomePage', title: '订单', routeName: '' },
  { key: 'ProfileView', title: '我的', routeName: 'HomePage' },
];
