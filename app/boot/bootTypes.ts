import type { UserInfo } from '@src/pages/homepage/store/userTypes';

/** What the boot reads of the launch parameters; any other key goes to the first screen. */
export interface InitParams {
  page?: string;
  params?: Record<string, unknown> | string;
  instanceId?: string;
  homeTabIndex?: number;
  [field: string]: unknown;
}

/** The host's launch options, given as JSON text in the prop `lanuchOptions`. */
export interface BootOptions {
  initParams: InitParams;
  userInfo?: UserInfo;
}
