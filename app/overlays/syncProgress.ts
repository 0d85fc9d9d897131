import { safeParseJSON } from '@net/validators/json';

/** What the overlay shows. */
export interface SyncOverlayView {
  visible: boolean;
  title: string;
  progress: number;
}

export const INITIAL_SYNC_VIEW: SyncOverlayView = { visible: false, title: '正在同步数据', progress: 0 };

/** Task bookkeeping of the overlay: the last progress and label of each sync task. */
export interface SyncTasks {
  status: Record<string, number>;
  titles: Record<string, string>;
  realProgress: number;
}

export const emptyTasks = (): SyncTasks => ({ status: {}, titles: {}, realProgress: 0 });

const twoDecimals = (n: number) => Math.round(n * 100) / 100;

/** One "dataSync" event: the task's progress (0 to 100), the average of all tasks, the labels still running. */
export function applySyncEvent(tasks: SyncTasks, view: SyncOverlayView, payload: unknown): { tasks: SyncTasks; view: SyncOverlayView } {
  const parsed = safeParseJSON(payload, false);
  if (!parsed || typeof parsed !== 'object') throw new Error('not a sync event');
  const event = parsed as { title?: unknown; progress?: unknown; key?: unknown };
  const given = event.progress;
  const raw = typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : Number.NaN;
  const p = Number.isFinite(raw) ? Math.min(raw, 100) : 0;
  const key = String(event.key ?? '');
  const status = { ...tasks.status, [key]: p };
  const titles = { ...tasks.titles, [key]: String(event.title ?? '') };
  const values = Object.values(status);
  const realProgress = Math.min(100, values.reduce((a, b) => a + b, 0) / values.length);
  const running = Object.keys(status).filter((k) => status[k] < 100).map((k) => titles[k]);
  const title = running.length ? `正在同步:${running.join(',')}数据` : '正在同步数据';
  const progress = twoDecimals(Math.max(view.visible ? view.progress : 0, realProgress));
  return { tasks: { status, titles, realProgress }, view: { visible: true, title, progress } };
}

/** The slow advance between events; null once it should stop. */
export function creepStep(view: SyncOverlayView, realProgress: number): number | null {
  if (!view.visible) return null;
  const s = Math.max(view.progress, realProgress);
  const next = s + (s < 30 ? 0.05 : s < 50 ? 0.02 : 0.01);
  return next > 90 ? null : twoDecimals(next);
}
