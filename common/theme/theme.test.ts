/*
 * Pins palette texts, edition and bar colours, the platform merge and the small style helpers to
 * fixed values. The colour functions read apiDeps at call time, so their cases run inside withApp,
 * which swaps the app and channel codes and then restores them. Colours are compared as texts, so
 * letter case and the spaces inside rgba() count. The merge cases expect the running platform to
 * be Android.
 */
import { describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { base } from './base';
import {
  getBtnNoEnabledThemeColor,
  getMainThemeColor,
  getThemeColor,
  hexToRGBA,
} from './editionColors';
import { getDarkBarThemes, getLighBarThemes, getThemeBarThemes } from './navBarThemes';
import * as palette from './palette';
import { PlatformStyleSheet } from './platformStyleSheet';
import { getSelectedStyle } from './styleHelpers';

function withApp<T>(appCode: string, oemCode: string, fn: () => T): T {
  // Copies the two values, because Object.assign below changes apiDeps itself.
  const saved = { appCode: apiDeps.appCode, oemCode: apiDeps.oemCode };
  Object.assign(apiDeps, { appCode, oemCode });
  try {
    // fn must finish synchronously: the old codes return as soon as it does, so work left in a
    // promise would see those.
    return fn();
  } finally {
    Object.assign(apiDeps, saved);
  }
}

describe('palette texts', () => {
  it.each([
    ['defaultBlack', '#000'],
    ['titleColor', '#333333'],
    ['contentColor', '#666666'],
    ['darkAssistColor', '#989898'],
    ['placeholderColor', 'rgb(206,206,206)'],
    ['defaultBackgroundColor', '#f2f2f2'],
    ['groupSpace', '#F2F2F2'],
    ['lineColor', '#e6e6e6'],
    ['splitLine', 'rgb(230,230,230)'],
    ['fontRed', '#FC0D1B'],
    ['fontGreen', '#1abea3'],
    ['orderCancelColor', '#f74739'],
    ['failOrderTopMenu', 'rgb(152,152,152)'],
  ])('%s is %s', (name, value) => {
    // Looked up by name, so a constant that disappears from the palette reads as undefined and
    // fails its row.
    expect((palette as Record<string, unknown>)[name]).toBe(value);
  });
});

describe('edition colours', () => {
  // The channel is asked first, then the app, then the brand row. App tlx with channel meridex
  // gives '#006F73' even at alpha 0.3, since channel colours ignore the opacity; an unknown pair
  // falls through to the brand.
  it.each([
    ['tlx', 'tlx', 1, '#0077ff'],
    ['tlx', 'tlx', 0.3, 'rgba(0, 119, 255, 0.3)'],
    ['tlx', 'meridex', 0.3, '#006F73'],
    ['yz', 'yz', 1, '#1abda2'],
    ['unknown', 'unknown', 1, '#0cbaa0'],
    ['unknown', 'unknown', 0.5, 'rgba(82, 182, 161, 0.5)'],
  ])('app %s channel %s alpha %s gives %s', (app, channel, alpha, colour) => {
    expect(withApp(app, channel, () => getThemeColor(alpha))).toBe(colour);
  });

  // Channel skx has a theme colour but no disabled one, so the answer comes from app tlx. App mini
  // has no disabled row either and ends at the brand's.
  it.each([
    ['tlx', 'tlx', 1, '#CCCCCC'],
    ['tlx', 'tlx', 0.5, 'rgba(204,204,204, 0.5)'],
    ['tlx', 'skx', 1, '#CCCCCC'],
    ['tlx', 'oem_rvkdy', 1, 'rgba(83, 31, 127, 0.3)'],
    ['mini', 'mini', 1, '#7dcabf'],
  ])('disabled colour of app %s channel %s alpha %s is %s', (app, channel, alpha, colour) => {
    expect(withApp(app, channel, () => getBtnNoEnabledThemeColor(alpha))).toBe(colour);
  });

  it('main theme colour follows the theme colour in this app', () => {
    withApp('tlx', 'tlx', () => {
      expect(getThemeColor()).toBe('#0077ff');
      expect(getMainThemeColor()).toBe(getThemeColor());
    });
  });

  it.each(['#0077ff', '#0077FF'])('hexToRGBA reads %s in either case', (hex) => {
    expect(hexToRGBA(hex, 0.5)).toBe('rgba(0, 119, 255, 0.5)');
  });
});

describe('bar themes', () => {
  it('light, dark and theme records', () => {
    withApp('tlx', 'tlx', () => {
      expect(getLighBarThemes()).toEqual({
        headerTintColor: '#fff', titleColor: '#000', arrowColor: '#000', inputBgColor: '#f2f2f2', btnBgColor: '#0077ff', themes: 'dark-content',
      });
      expect(getDarkBarThemes()).toMatchObject({ headerTintColor: '#000', titleColor: '#fff', arrowColor: '#fff', themes: 'light-content' });
      expect(getThemeBarThemes()).toMatchObject({ headerTintColor: '#0077ff', titleColor: '#fff', inputBgColor: '#f2f2f2' });
      // Each call must make its own record, so that a change to one does not show in another.
      expect(getLighBarThemes()).not.toBe(getLighBarThemes());
    });
  });
});

describe('PlatformStyleSheet.create', () => {
  it('merges the android overrides and drops both platform keys', () => {
    const styles = PlatformStyleSheet.create({
      both: { color: 'red', fontSize: 10, ios: { fontSize: 12 }, android: { fontSize: 14, padding: 2 } },
      iosOnly: { color: 'blue', ios: { margin: 3 } },
    });
    // flatten turns what create returned into one plain object that can be compared property by
    // property.
    expect(PlatformStyleSheet.flatten(styles.both)).toEqual({ color: 'red', fontSize: 14, padding: 2 });
    expect(PlatformStyleSheet.flatten(styles.iosOnly)).toEqual({ color: 'blue' });
  });
});

describe('helpers', () => {
  it('absolute boxes stack in call order', () => {
    // Only the step of one is checked, so the case holds whatever number the first call gets.
    const first = base.absolute().zIndex as number;
    expect(base.abs().zIndex).toBe(first + 1);
  });

  it.each([
    [{ defaultPlaceholder: '请选择', currentText: '请选择' }, true],
    [{ defaultPlaceholder: '请选择' }, true],
    [{ defaultPlaceholder: '请选择', currentText: '上海' }, false],
  ])('getSelectedStyle(%o) greys the placeholder: %s', (input, grey) => {
    // This grey is the placeholderColor text pinned above. A missing currentText counts as the
    // placeholder, as the second row shows.
    const hasGrey = getSelectedStyle(input).some((s) => s.color === 'rgb(206,206,206)');
    expect(hasGrey).toBe(grey);
  });
});
