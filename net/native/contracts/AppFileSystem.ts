export interface DownloadFileOptions {
  fromUrl: string;
  toFile: string;
  /** Least time between two progress reports, in ms. */
  progressInterval?: number;
  /** A progress report only once the written share has grown by this many percent. */
  progressDivider?: number;
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  progress?: (info: { jobId: number; contentLength: number; bytesWritten: number }) => void;
}

/** A download that ended: the server's status (only a 2xx one wrote the file) and the bytes written. */
export interface DownloadFileResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/** The app's file system on the phone: its folders, text files and downloads. */
export interface AppFileSystemModule {
  /** The app's private documents folder. */
  DocumentDirectoryPath: string;
  /** The app's caches folder: files the phone may clear when it needs room. */
  CachesDirectoryPath: string;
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
  /** The file as text, or its bytes as Base64 text (a picture the camera or picker left, say). */
  readFile(path: string, encoding: 'utf8' | 'base64'): Promise<string>;
  copyFile(from: string, to: string): Promise<void>;
  /** Renames a file, replacing one of the target's name. */
  moveFile(from: string, to: string): Promise<void>;
  /** Downloads an address into a file; a broken connection rejects the promise. */
  downloadFile(options: DownloadFileOptions): { jobId: number; promise: Promise<DownloadFileResult> };
  stopDownload(jobId: number): void;
  unlink(path: string): Promise<void>;
  /** Whether the app package holds the asset (Android). */
  existsAssets?(path: string): Promise<boolean>;
  /** An asset of the app package as text (Android). */
  readFileAssets?(path: string, encoding: 'utf8'): Promise<string>;
}
