// Kept for later callers: the compact second palette; no screen reads it yet.
import { apiDeps } from '@net/identity/apiDeps';

import { PlatformStyleSheet } from './platformStyleSheet';

/** The compact palette of the root view and a few screens. */
export const CourierPalette = {
  titleColor: '#424242',
  fontContentColor: '#333333',
  contentColor: '#666666',
  fontGray: '#999999',
  darkAssistColor: '#959595',
  lightAssistColor: '#b5b5b5',
  defaultBackgroundColor: '#f6f6f6',
  lineColor: '#eaeaea',
  headBorderColor: '#dbdbdb',
  btnGreenColor: '#4bb54a',
  btnGreenHilightColor: '#339938',
  btnDisableColor: '#cccccc',
  navBarTextColor: '#ffffff',
  navBarIconColor: '#ffffff',
  orderUnfinishColor: '#ff8e1d',
  orderCancelColor: '#f74739',
  failOrderTopMenu: 'rgb(152,152,152)',
  getThemeColor(): string {
    return apiDeps.brand === 'sto' ? '#FA742B' : '#0077ff';
  },
  StyleSheet: { ...PlatformStyleSheet },
};
