/** Settles once what a dispatch answered has: a step's promise, or every element of the list a step without the overlay answers. */
export async function settled(dispatched: unknown): Promise<void> {
  await Promise.all([dispatched].flat());
}
