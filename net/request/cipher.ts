/** The local cipher and digit decoder, for callers outside the request layer. */
export { decrypt, encrypt, getString } from './localCipher';
