/** Page-view analytics of the host. */
export interface AnalyticsUtilsModule {
  analyticsWithOptions(options: { name: string; label: string }): void;
}
