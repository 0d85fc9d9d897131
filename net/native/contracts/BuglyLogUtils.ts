/**
 * Takes one line of log text per call and answers nothing.
 */
export interface BuglyLogUtilsModule {
  print(line: string): void;
}
