// The shell's own handle on the JSON storage wrappers (the app data record and the customer store use it).
export { deSerializer, serializer } from '@net/storage/serializer';
