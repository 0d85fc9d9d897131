/** The home screen's tab keys in tab order: the boot reads a launch page against them without loading the tabs. */
export const HOME_TAB_KEYS = ['TallyoView', 'OrderHomePage', 'ProfileView'] as const;

/** The dashboard's tab, the one a home screen opens on. */
export const DASHBOARD_TAB = 0;

/** Announced when the home screen's tab changes: `{ selected, newPage, oldPage }`. */
export const SELECTED_TAB_EVENT = 'onSelectedTab';
