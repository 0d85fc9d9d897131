/** The app's Android package id. */
export const androidPackageId = 'com.tallyo.merchant';

/** Class-name prefix of the host's Android screens. */
export const androidPackage = `${androidPackageId}.business`;
