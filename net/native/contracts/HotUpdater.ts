/** Statuses the script hot-updater reports while it syncs. */
export type HotUpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'AWAITING_USER_ACTION'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'UNKNOWN_ERROR';

export interface HotUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface HotUpdateSyncOptions {
  installMode?: 'immediate' | 'onNextRestart';
  updateDialog?: boolean;
}

/** The script hot-updater; it checks only when asked. */
export interface HotUpdaterModule {
  sync(options: HotUpdateSyncOptions, onStatus: (status: HotUpdateStatus) => void, onProgress: (progress: HotUpdateProgress) => void): Promise<HotUpdateStatus>;
  restartApp(): void;
  getUpdateMetadata(): Promise<Record<string, unknown> | null>;
}
