/*
 * Shows a package installer screen and drives it from a download that runs beside it. A
 * downloadAndInstall call holds its own phase and listeners; run moves the phase from downloading
 * to installed or failed through show, and a mounted Screen redraws from it. One chunk callback
 * feeds the MD5 hasher, the screen and the progress event, and the final digest decides between
 * install and refusal.
 */
import CryptoJS from 'crypto-js/core';
import WordArray from 'crypto-js/lib-typedarrays';
import 'crypto-js/md5';
import { useEffect, useState } from 'react';

import { emitDeviceEvent } from './deviceEvents';
import { streamBytes } from './fileDownload';
import { hostLog } from './hostLog';
import { openNativeScreen } from './nativeScreens';

type Phase = { kind: 'downloading'; loaded: number; total: number } | { kind: 'installed'; bytes: number } | { kind: 'failed'; reason: string };

/** What the phone's package installer says about one package. */
function InstallerView({ phase }: { phase: Phase }) {
  if (phase.kind === 'downloading') {
    const percent = phase.total > 0 ? Math.floor((phase.loaded * 100) / phase.total) : 0;
    return (
      <div data-testid="native-installer">
        <p>正在下载新版本…</p>
        <div style={{ height: 8, background: '#ddd', borderRadius: 4 }}>
          <div data-testid="native-installer-progress" style={{ width: `${percent}%`, height: 8, background: '#0077ff', borderRadius: 4 }} />
        </div>
        <p data-testid="native-installer-percent">{percent}%</p>
      </div>
    );
  }
  if (phase.kind === 'installed') return <p data-testid="native-installer-done">安装包校验通过，正在安装（{(phase.bytes / 1024 / 1024).toFixed(1)} MB）</p>;
  return <p data-testid="native-installer-failed" style={{ color: 'red' }}>{phase.reason}</p>;
}

type Listener = (phase: Phase) => void;

/** A package comes only from a web address: an empty one would fetch the host page itself. */
const isPackageAddress = (url: string) => /^https?:\/\/[^/\s]/i.test(url.trim());

/**
 * The package installer: downloads with progress, checks the MD5 digest as the bytes stream past (a phone
 * writes them to a file; nothing here holds the whole package), then installs (logged) or refuses.
 */
export function downloadAndInstall(url: string, apkMD5: string): Promise<void> {
  const listeners = new Set<Listener>();
  // Kept outside React so that progress made before the screen mounts, or while it is closed, is
  // not lost.
  let phase: Phase = { kind: 'downloading', loaded: 0, total: 0 };
  const show = (next: Phase) => {
    phase = next;
    listeners.forEach((listener) => listener(next));
  };
  function Screen() {
    const [shown, setShown] = useState(phase);
    useEffect(() => {
      listeners.add(setShown);
      // Catches up with a phase that changed between the first render and this subscription.
      setShown(phase);
      return () => {
        listeners.delete(setShown);
      };
    }, []);
    return <InstallerView phase={shown} />;
  }
  openNativeScreen('应用更新', { url, apkMD5 }, () => <Screen />);

  const run = async () => {
    if (!isPackageAddress(url)) {
      hostLog.record('host', 'installRefused', [{ url, apkMD5, reason: 'not a web address' }]);
      show({ kind: 'failed', reason: '更新地址无效，无法下载安装包' });
      return;
    }
    // Starts below any real percentage, so the first chunk reports even 0%.
    let lastPercent = -1;
    const hasher = CryptoJS.algo.MD5.create();
    const { status, loaded } = await streamBytes(url, (chunk, loaded, total) => {
      hasher.update(WordArray.create(chunk as unknown as number[]));
      show({ kind: 'downloading', loaded, total });
      const percent = total > 0 ? Math.floor((loaded * 100) / total) : 0;
      // Chunks at 12.1% and 12.9% both floor to 12 and send one event, though the screen is
      // updated for both.
      if (percent !== lastPercent) {
        lastPercent = percent;
        emitDeviceEvent('progressBarEvent', JSON.stringify({ progress: percent }));
      }
    });
    if (status < 200 || status >= 300) throw new Error(`下载失败（${status}）`);
    const digest = hasher.finalize().toString();
    // A package without an expected digest is refused too. The hasher gives lower-case hex, hence
    // the lowering of the expected value.
    if (!apkMD5 || digest !== apkMD5.toLowerCase()) {
      hostLog.record('host', 'installRefused', [{ url, apkMD5, digest }]);
      show({ kind: 'failed', reason: '安装包校验失败，请稍后重试' });
      return;
    }
    hostLog.record('host', 'install', [{ url, apkMD5, bytes: loaded }]);
    show({ kind: 'installed', bytes: loaded });
  };
  // Turns a failed download into a logged, displayed result, so a resolved promise does not mean
  // that the package was installed.
  return run().catch((error: unknown) => {
    hostLog.record('host', 'downloadFailed', [{ url, reason: error instanceof Error ? error.message : String(error) }]);
    show({ kind: 'failed', reason: '下载失败，请检查网络后重试' });
  });
}
