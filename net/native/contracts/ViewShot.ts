/** How a captured view is written: a picture file of the given kind and quality (0 to 1). */
export interface CaptureOptions {
  format?: 'jpg' | 'png';
  quality?: number;
  result?: 'tmpfile';
}

/** Captures a drawn view as a picture file; answers the file's "file://" address, rejects when the view cannot be drawn. */
export interface ViewShotModule {
  /** `view` is the drawn view itself (on the phone its native handle, in the browser its element). */
  captureRef(view: unknown, options: CaptureOptions): Promise<string>;
}
