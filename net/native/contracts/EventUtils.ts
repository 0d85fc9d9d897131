/** The host's navigation and notification centre. */
export interface EventUtilsModule {
  /** Opens a native screen by its class name (iOS launchers). */
  jump(args: { className: string; [key: string]: unknown }): void;
  pop(args: { index: number }): void;
  postNotificationName(args: { notificationName: string; object: null; userInfo: Record<string, unknown> }): void;
}
