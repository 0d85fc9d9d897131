/** Shares the script's small app-data record with the host. */
export interface AppDataSyncUtilsModule {
  updateByReact(entry: { key: string; data: unknown }): void;
}
