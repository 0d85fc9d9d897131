/** A version-4 UUID in upper case (ordinary pseudo-random source; not for secrets). */
export function uuidV4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'
    .replace(/[xy]/g, (slot) => {
      const random = Math.floor(Math.random() * 16);
      return (slot === 'x' ? random : (random & 0x3) | 0x8).toString(16);
    })
    .toUpperCase();
}
