/** Opens the host's own Android screens by class name; parameters travel in the same record. */
export interface OriginViewUtilsModule {
  startView(record: { viewName: string; [param: string]: unknown }): void;
  setStatusBarStyle(style: string): void;
}
