import { NativeModules } from 'react-native-web';

import type { NativeModuleMap, NativeModuleName } from '@net/native/moduleMap';

import { hostLog } from './hostLog';

type AnyFn = (...args: never[]) => unknown;
export type NativeModuleImpl = Record<string, AnyFn | string | number | boolean | object>;

export interface NativeModuleDefinition<T extends object = NativeModuleImpl> {
  name: string;
  create: () => T;
  /** Offered only by some host builds: not installed by default, a test installs it by name. */
  optional?: boolean;
}

const registry = NativeModules as unknown as Record<string, unknown>;
const installed = new Map<string, object>();
// Modules installed ahead of their code, by name.
const laterEntries = new Map<string, LaterEntry>();

/**
 * A module the host offers: its name and a factory, so a test can install a fresh one. The factory
 * must give what the script's contract for that name says (extra host-side helpers are allowed).
 */
export function defineNativeModule<K extends NativeModuleName, T extends NativeModuleMap[K]>(
  name: K,
  create: () => T,
  options: { optional?: boolean } = {},
): NativeModuleDefinition<T> & { name: K } {
  return { name, create, ...options };
}

/** A host build that offers only some of a module's methods (tests of the script's fallbacks). */
export function definePartialNativeModule<K extends NativeModuleName, T extends Partial<NativeModuleMap[K]>>(
  name: K,
  create: () => T,
): NativeModuleDefinition<T> & { name: K } {
  return { name, create };
}

/** Puts a module where the script looks for native modules; every method call is logged. */
export function installNativeModule<T extends object>(definition: NativeModuleDefinition<T>): T {
  const impl = definition.create();
  const logged: Record<string, unknown> = {};
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(impl))) {
    // A value the host works out when read (the phone of the launch options) stays worked out when read.
    if (descriptor.get) {
      Object.defineProperty(logged, key, { get: () => descriptor.get!.call(impl), enumerable: true, configurable: true });
      continue;
    }
    const value = descriptor.value;
    logged[key] = typeof value === 'function'
      ? (...args: unknown[]) => {
        hostLog.record('call', `${definition.name}.${key}`, args);
        return (value as (...a: unknown[]) => unknown).apply(impl, args);
      }
      : value;
  }
  registry[definition.name] = logged;
  installed.set(definition.name, impl);
  laterEntries.delete(definition.name);
  return impl;
}

/** Takes a module away, as on a host build that lacks it. */
export function removeNativeModule(name: string) {
  delete registry[name];
  installed.delete(name);
  laterEntries.delete(name);
}

/** The unlogged implementation, for the host's own pages and for tests. */
export function installedModule<T extends object>(name: string): T | undefined {
  return installed.get(name) as T | undefined;
}

/** How a method of a module whose code comes later answers before the code is there. */
type CallShape<F> = F extends (...args: never[]) => infer R
  // Nothing to hand back (a call that answers through its callbacks): the call runs once the code is in.
  ? [R] extends [void] ? 'call'
    // A promise of the answer, which the later code gives; a contract that leaves the answer open counts as one.
    : unknown extends R ? 'promise' : [R] extends [PromiseLike<unknown>] ? 'promise' : never
  // A constant or getter cannot wait for code: such a module is installed at start.
  : never;

/** The implementation a definition creates. */
type ImplOf<D> = D extends NativeModuleDefinition<infer T> ? T : never;

/** Every member of a module's implementation, each a method, with how it answers early: the compiler holds a list to it. */
export type LaterMethods<D> = { [M in keyof ImplOf<D>]-?: CallShape<ImplOf<D>[M]> };

/** The methods of each module of a later piece, by module name. */
export type LaterMethodTable<Definitions> = { [K in keyof Definitions]: LaterMethods<Definitions[K]> };

/** Modules present by name and method from the start whose code loads later, all in one piece. */
export interface LaterModules {
  readonly methods: Readonly<Record<string, Readonly<Record<string, 'call' | 'promise'>>>>;
  /** The code's definitions, once it came in. */
  definition(name: string): NativeModuleDefinition<object> | undefined;
  /** Fetches the code (once; again after a failure) and gives every module installed so far its implementation. */
  load(): Promise<void>;
  /** Settles once the code first came in and the installed modules have their implementations. */
  readonly loaded: Promise<void>;
}

interface LaterEntry {
  name: string;
  group: LaterGroup;
  logged: Record<string, unknown>;
  impl?: object;
}

interface WaitingCall {
  entry: LaterEntry;
  key: string;
  args: unknown[];
  settle?: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
}

interface LaterGroup extends LaterModules {
  definitions?: Map<string, NativeModuleDefinition<object>>;
  waiting: WaitingCall[];
}

/** What a call made before the code came in answers when the code cannot be fetched. */
export const LATER_LOAD_FAILED = '功能加载失败，请检查网络后重试';

/**
 * Modules whose code loads later: `methods` names each module's methods (the compiler holds them to the
 * contract), `load` fetches all their definitions at once.
 */
export function defineLaterModules(methods: Record<string, Record<string, 'call' | 'promise'>>, load: () => Promise<readonly NativeModuleDefinition<object>[]>): LaterModules {
  let markLoaded!: () => void;
  let fetching: Promise<void> | null = null;
  const group: LaterGroup = {
    methods: methods as LaterModules['methods'],
    waiting: [],
    loaded: new Promise<void>((resolve) => {
      markLoaded = resolve;
    }),
    definition: (name) => group.definitions?.get(name),
    load() {
      if (group.definitions) return Promise.resolve();
      fetching ??= load().then((list) => {
        group.definitions = new Map(list.map((d) => [d.name, d]));
        for (const entry of laterEntries.values()) if (entry.group === group) implement(entry);
        const calls = group.waiting.splice(0);
        for (const call of calls) run(call);
        markLoaded();
      }, (error: unknown) => {
        fetching = null;
        hostLog.record('host', 'laterModulesFailed', [error instanceof Error ? error.message : String(error)]);
        for (const call of group.waiting.splice(0)) call.settle?.reject(new Error(LATER_LOAD_FAILED));
        throw error;
      });
      return fetching;
    },
  };
  return group;
}

function implement(entry: LaterEntry): object {
  if (!entry.impl) {
    entry.impl = entry.group.definitions!.get(entry.name)!.create();
    if (laterEntries.get(entry.name) === entry) installed.set(entry.name, entry.impl);
  }
  return entry.impl;
}

function run({ entry, key, args, settle }: WaitingCall) {
  try {
    const impl = implement(entry) as Record<string, (...a: unknown[]) => unknown>;
    const answer = impl[key](...args);
    settle?.resolve(answer);
  } catch (error) {
    if (settle) settle.reject(error);
    else hostLog.record('host', 'laterCallFailed', [`${entry.name}.${key}`, error instanceof Error ? error.message : String(error)]);
  }
}

/**
 * Puts a module of `group` where the script looks for it, every method there at once and logged when called.
 * With its code in, a call runs at once; before, it asks for the code and runs when it came, in call order.
 */
export function installLaterModule(group: LaterModules, name: string) {
  const definition = group.definition(name);
  if (definition) {
    installNativeModule(definition);
    return;
  }
  const later = group as LaterGroup;
  const entry: LaterEntry = { name, group: later, logged: {} };
  for (const [key, shape] of Object.entries(group.methods[name])) {
    entry.logged[key] = (...args: unknown[]) => {
      hostLog.record('call', `${name}.${key}`, args);
      if (later.definitions) {
        const impl = implement(entry) as Record<string, (...a: unknown[]) => unknown>;
        return impl[key](...args);
      }
      const call: WaitingCall = { entry, key, args };
      const answer = shape === 'promise'
        ? new Promise((resolve, reject) => {
          call.settle = { resolve, reject };
        })
        : undefined;
      later.waiting.push(call);
      // A failed fetch is told to the calls waiting for it; the next call asks again.
      group.load().catch(() => {});
      return answer;
    };
  }
  registry[name] = entry.logged;
  installed.delete(name);
  laterEntries.set(name, entry);
}
