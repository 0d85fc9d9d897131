import { deSerializer, getItem, serializer, setItem } from '@net/storage/serializer';

/** When the merchant last answered the update prompt, in whole seconds. */
export const UPDATE_ANSWERED_KEY = 'isOver24';

/**
 * The storage wrappers as the update check, its prompt and the per-user key store reach them: raw text,
 * and JSON with a bare text kept as {wrapValue}.
 */
export const updateStorage = { setItem, getItem, serializer, deSerializer };
