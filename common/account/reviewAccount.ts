/**
 * The phone number of the store-review account, enciphered with the local cipher.
 * A setting: replace it with the account the store reviewers are given.
 */
export const reviewAccountPhoneCipher = 'U2FsdGVkX18d+PRRYASnjmZlUtLVv+waLwQz924Irhs=';
