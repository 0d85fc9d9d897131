import { beforeEach, describe, expect, it } from 'vitest';

import { apiDeps } from './apiDeps';
import { deviceManager } from './deviceManager';
import {
  getAppName,
  getAppVersionText,
  getFullNameByOemCode,
  getH5PlatformUrl,
  getNameByOemCode,
  getWeixinKFUrl,
  getWxPublicNameByOemCode,
  transformUriByOemCode,
} from './edition';

beforeEach(() => {
  apiDeps.appCode = 'tlx';
  apiDeps.oemCode = 'tlx';
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});

describe('edition lookups in this app', () => {
  it('names the app and takes the fallbacks', () => {
    expect(getAppName()).toBe('Tallyo');
    expect(getNameByOemCode()).toBe('Quorix');
    expect(getFullNameByOemCode()).toBe('Quorix驿站');
    expect(getWxPublicNameByOemCode()).toBeUndefined();
    expect(getWeixinKFUrl()).toBeUndefined();
  });

  it('names Tallyo also when the channel code is empty', () => {
    apiDeps.oemCode = '';
    deviceManager.update({ oemCode: '' });
    expect(getAppName()).toBe('Tallyo');
  });

  it.each([
    ['/h5/page', '/h5/page?oemCode=tlx'],
    ['/h5/page?oemCode=abc', '/h5/page?oemCode=abc'],
  ])('transformUriByOemCode(%s)', (url, expected) => {
    expect(transformUriByOemCode(url)).toBe(expected);
  });

  it('adds the channel as type for H5 platform pages', () => {
    expect(getH5PlatformUrl('/pay?x=1')).toBe('/pay?type=tlx&x=1');
  });

  it.each([
    ['', '6.8.0'],
    ['arm64-v8a', '6.8.0-arm64-v8a'],
  ])('version text with abi %j', (abi, expected) => {
    apiDeps.appVersion = '6.8.0';
    apiDeps.deviceInfo = { ...apiDeps.deviceInfo, abi };
    expect(getAppVersionText()).toBe(expected);
  });
});
