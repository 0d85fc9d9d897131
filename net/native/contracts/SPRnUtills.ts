/** The host's shared-preference store that native screens read. */
export interface SPRnUtillsModule {
  /** Stores each key of the record with its text value. */
  saveString(values: Record<string, string>): Promise<void>;
  getString(key: string): Promise<string | null>;
}
