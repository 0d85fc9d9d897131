import { apiDeps } from '@net/identity/apiDeps';

/** The app version as the server reads it: cut before "-", dots removed, "0" appended (3.2.1 gives 3210). */
export function getAppVersion(version: string = apiDeps.appVersion ?? ''): string {
  return `${String(version).split('-')[0].replace(/\./g, '')}0`;
}
