/** The host's share of a goods order link. */
export interface OrderShareUtilsModule {
  /** Opens the share of the link with a picture; answers nothing. */
  shareInfo(args: { decodeUrl: string; imageUrl: string }): void;
  /** A QR-code picture of the link written into the app's files: `qrImage` its local path. Rejects with the host's error. */
  getQRImage(args: { decodeUrl: string }): Promise<{ qrImage: string }>;
}
