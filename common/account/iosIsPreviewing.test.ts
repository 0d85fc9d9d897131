/*
 * Checks the three conditions behind iosIsPreviewing by setting the shared login flag and
 * apiDeps.userPhone before each call. The Android cases install no platform themselves, so they
 * rely on the default one not being iOS.
 */
import { expect, it } from 'vitest';

import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';

import { iosIsPreviewing } from './iosIsPreviewing';
import { setUserIsLogin } from './loginFlag';

const asPlatform = (OS: 'ios' | 'android') => installNativeModule(definePartialNativeModule('PlatformConstants', () => ({ OS })));

it.each([true, false])('is false on Android whatever the login state (logged in: %s)', (isLogin) => {
  setUserIsLogin(isLogin);
  // On iOS an empty phone alone would give true, so false here must come from the platform test.
  apiDeps.userPhone = '';
  expect(iosIsPreviewing()).toBe(false);
});

it.each([
  ['signed out', false, '13812345678', true],
  ['signed in without a phone', true, '', true],
  ['signed in as the review account', true, '13900000000', true],
  ['signed in as a merchant', true, '13812345678', false],
])('on iOS, %s: %s', (_name, isLogin, phone, expected) => {
  asPlatform('ios');
  setUserIsLogin(isLogin);
  apiDeps.userPhone = phone;
  expect(iosIsPreviewing()).toBe(expected);
});
