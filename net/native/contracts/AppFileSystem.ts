/** The app's file system on the phone: its folders and UTF-8 text files. */
export interface AppFileSystemModule {
  /** The app's private documents folder. */
  DocumentDirectoryPath: string;
  /** The app's folder on the external storage (Android). */
  ExternalDirectoryPath: string;
  /** The root of the device's external storage (Android). */
  ExternalStorageDirectoryPath: string;
  /** The app bundle's folder (iOS), whose files are read by path. */
  MainBundlePath?: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Writes the text, replacing a file of the same name. */
  writeFile(path: string, contents: string, encoding: 'utf8'): Promise<void>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
  copyFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  /** Whether the app package holds the asset (Android). */
  existsAssets?(path: string): Promise<boolean>;
  /** An asset of the app package as text (Android). */
  readFileAssets?(path: string, encoding: 'utf8'): Promise<string>;
}
