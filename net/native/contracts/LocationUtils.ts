/** Options of a location request; channel names the asking screen. */
export interface LocationOptions {
  channel?: string;
  useCache?: boolean;
  /** "0" the system's provider, "1" the Gaode map SDK. */
  useLocationType?: string;
  [key: string]: unknown;
}

/** A fix as the host reports it (JSON text on Android). */
export interface NativePosition {
  longitude?: string | number;
  latitude?: string | number;
  Accuracy?: string | number;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  errorCode?: number | string;
  errorInfo?: string;
  [key: string]: unknown;
}

export interface MapLogEntry {
  channel: string;
  type: string;
  isSuccess: boolean;
}

export interface LocationUtilsModule {
  getLocation(options: LocationOptions): Promise<string | NativePosition>;
  getLocationWithAddress(options: LocationOptions): Promise<string | NativePosition>;
  getLocationWithFourAddress(options: LocationOptions): Promise<string | NativePosition>;
  getLocationInfo?(): Promise<string | NativePosition>;
  getNewLocationInfo?(options: LocationOptions): Promise<string | NativePosition>;
  addMapLog?(entry: MapLogEntry): void;
  startContinuousPositioning?(options: LocationOptions): unknown;
  stopContinuousPositioning?(options: LocationOptions): unknown;
}
