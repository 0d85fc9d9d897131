type NodeProcess = { versions?: { node?: string } };

/** Under Node (the unit tests, the benches' helpers) there are no page workers to start. */
export const runsOnNode = () => typeof (globalThis as { process?: NodeProcess }).process?.versions?.node === 'string';
