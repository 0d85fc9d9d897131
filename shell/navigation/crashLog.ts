
import { findNativeModule } from '@net/native/nativeModules';

/** A line in the host's crash log; skipped when the host has no crash log. */
export function printCrashLog(line: string) {
  findNativeModule('BuglyLogUtils')?.print(line);
}
