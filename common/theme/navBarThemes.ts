/*
 * Builds the colour records for light, dark and theme-coloured title bars. Each function returns a
 * new object and asks for the edition's colour when called, while the constants at the end keep
 * what they got at load.
 */
import { apiDeps } from '@net/identity/apiDeps';

import { getThemeColor } from './editionColors';

export type StatusBarContent = 'dark-content' | 'light-content' | 'default';

/** How a route's title bar is coloured; carried as the route parameter `navBarThemes`. */
export interface NavBarThemes {
  /** bar background */
  headerTintColor: string;
  titleColor: string;
  arrowColor: string;
  /** search box fill */
  inputBgColor: string;
  btnBgColor: string;
  /** status-bar content */
  themes: StatusBarContent;
}

export function getLighBarThemes(): NavBarThemes {
  return {
    headerTintColor: '#fff',
    titleColor: '#000',
    arrowColor: '#000',
    inputBgColor: '#f2f2f2',
    btnBgColor: getThemeColor(),
    themes: 'dark-content',
  };
}

export function getDarkBarThemes(): NavBarThemes {
  return {
    headerTintColor: '#000',
    titleColor: '#fff',
    arrowColor: '#fff',
    inputBgColor: '#f2f2f2',
    btnBgColor: getThemeColor(),
    themes: 'light-content',
  };
}

export function getThemeBarThemes(): NavBarThemes {
  return {
    headerTintColor: getThemeColor(),
    titleColor: '#fff',
    arrowColor: '#fff',
    inputBgColor: apiDeps.appCode === 'ordk' ? '#fff' : '#f2f2f2',
    btnBgColor: getThemeColor(),
    themes: 'light-content',
  };
}

/**
 * btnBgColor stays at the colour known at load; call the function instead where the edition may
 * have changed.
 */
export const lighBarThemes: NavBarThemes = getLighBarThemes();
export const darkBarThemes: NavBarThemes = getDarkBarThemes();

/**
 * The keys name the bar's content, not its background: a light bar takes 'dark-content'.
 */
export const statusBarThemes = { light: 'light-content', dark: 'dark-content', default: 'default' } as const;
