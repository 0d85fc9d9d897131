import { hostLog } from './hostLog';

/** The phone's clipboard: what was copied, in the app or by tests and people through window.__host.clipboard. */
let text = '';
let refusing = false;

export const Clipboard = {
  getString(): Promise<string> {
    return Promise.resolve(text);
  },
  hasString(): Promise<boolean> {
    return Promise.resolve(text !== '');
  },
  setString(value: string): boolean {
    if (refusing) throw new Error('剪贴板不可用');
    text = String(value ?? '');
    hostLog.record('host', 'clipboard', [text]);
    return true;
  },
};

export const hostClipboard = {
  text: () => text,
  set(value: string) {
    text = value;
  },
  /** A phone whose clipboard refuses writes. */
  refuse(on = true) {
    refusing = on;
  },
};

if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).clipboard = hostClipboard;
