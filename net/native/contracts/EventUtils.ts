/** The host's navigation and notification centre. */
export interface EventUtilsModule {
  /** Opens a native screen by its class name (iOS launchers). */
  jump(args: { className: string; [key: string]: unknown }): void;
  pop(args: { index: number }): void;
  /** A named notification: with userInfo as most callers post it, or with data as the bill-export filter answers. */
  postNotificationName(args: { notificationName: string; object: null; userInfo: Record<string, unknown> } | { notificationName: string; data: unknown }): void;
}
