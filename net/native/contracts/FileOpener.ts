/** The phone's file opener: hands a file of the app's folders to the app that takes its type. */
export interface FileOpenerModule {
  /** Resolves once an app took the file; rejects with the phone's reason (no such file, no app for the type). */
  open(filePath: string, contentType: string): Promise<string>;
}
