import type { AppFileSystemModule } from './contracts/AppFileSystem';
import { findNativeModule } from './nativeModules';
import { isIOS } from './platform';

/** The host's file system; a host build without one fails the call with a message the merchant can read. */
export function appFileSystem(): AppFileSystemModule {
  const module = findNativeModule('AppFileSystem');
  if (!module) throw new Error('当前版本不支持文件存储');
  return module;
}

/** The app's folder for files the merchant keeps: the external files folder on Android, documents on iOS. */
export function keptFilesFolder(): string {
  const files = appFileSystem();
  return isIOS() ? files.DocumentDirectoryPath : files.ExternalDirectoryPath;
}

/**
 * A file name made of outside text (a waybill number, a name) that stays inside its folder: no folder
 * separators, no "." or "..", no control characters. Anything else is refused.
 */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a file name may not hold
  if (!name || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) throw new Error(`文件名不可用: ${JSON.stringify(name)}`);
  return name;
}
