/** The local cipher and digit decoder, for callers outside the request layer. Kept for later callers; nothing imports it yet. */
export { decrypt, encrypt, getString } from './localCipher';
