/** The host's decoder of encrypted reply data. */
export interface SecureUtilsModule {
  decode(request: { key: string; input: string; algorithm: 'AES' }): Promise<string>;
}
