/** The home screen's tab keys in tab order: the boot reads a launch page against them without loading the tabs. */
export const HOME_TAB_KEYS = ['TallyoView', 'OrderHomePage', 'ProfileView'] as const;
