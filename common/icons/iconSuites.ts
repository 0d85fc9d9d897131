/** The icon sets the app draws from, by the names screens give them. */
export const ICON_SUITES = ['Entypo', 'FontAwesome', 'Ionicons', 'Octicons', 'Zocial', 'EvilIcons', 'Foundation', 'MaterialIcons', 'Feather'] as const;

export type IconSuite = (typeof ICON_SUITES)[number];
