import { AppState, BackHandler, DeviceEventEmitter, Keyboard } from 'react-native';

import { networkState } from './networkState';

export interface Subscription {
  remove(): void;
}

/** A handler of one event, declared with that event's own arguments. */
type Handler = (...args: never[]) => unknown;

/** What an emitter calls: it hands each event's arguments, whatever they are. */
type EmittedHandler = (...args: unknown[]) => unknown;

/** Anything with addEventListener or addListener that answers a subscription. */
export interface Emitter {
  addEventListener?(eventName: string, handler: EmittedHandler): Subscription | undefined | void;
  addListener?(eventName: string, handler: EmittedHandler): Subscription | undefined | void;
}

/** A text owner is its own key; an object owner gets "stackKey-<ms>" once and keeps it. */
export type Owner = string | { getStackKey?: string };

interface Entry {
  subscription?: Subscription;
  key: string;
}

const registry = new Map<string, Entry[]>();
let lastStamp = 0;
let sameStampCount = 0;

function ownerKey(owner: Owner): string {
  if (typeof owner === 'string') return owner;
  if (!owner.getStackKey) {
    const now = Date.now();
    sameStampCount = now === lastStamp ? sameStampCount + 1 : 0;
    lastStamp = now;
    // Two owners first seen in the same millisecond still get different keys.
    owner.getStackKey = sameStampCount ? `stackKey-${now}-${sameStampCount}` : `stackKey-${now}`;
  }
  return owner.getStackKey;
}

function entriesOf(owner: Owner): Entry[] {
  const key = ownerKey(owner);
  if (!registry.has(key)) registry.set(key, []);
  return registry.get(key)!;
}

function collectSubscription<S extends Subscription | undefined>(owner: Owner, subscription: S, eventName: string): S {
  entriesOf(owner).push({ subscription, key: eventName });
  return subscription;
}

function remove(owner: Owner, eventName?: string) {
  const key = ownerKey(owner);
  const entries = registry.get(key);
  if (!entries) return;
  if (eventName === undefined) {
    entries.forEach((entry) => entry.subscription?.remove());
    // A removed owner leaves nothing behind, so screens that come and go do not grow the registry.
    registry.delete(key);
    return;
  }
  const index = entries.findIndex((entry) => entry.key === eventName);
  if (index < 0) return;
  entries[index].subscription?.remove();
  entries.splice(index, 1);
}

/** An adder for one emitter: an owner holds at most one subscription per event name. */
function withAdder(emitter: Emitter) {
  return (owner: Owner, eventName: string, handler: Handler): Subscription | undefined => {
    remove(owner, eventName);
    const subscribe = emitter.addEventListener ?? emitter.addListener;
    const subscription = subscribe?.call(emitter, eventName, handler as EmittedHandler) ?? undefined;
    return collectSubscription(owner, subscription, eventName);
  };
}

export const listenerUtils = {
  addListener: withAdder(DeviceEventEmitter as Emitter),
  keyboardAddListener: withAdder(Keyboard as Emitter),
  backHandlerAddListener: withAdder(BackHandler as Emitter),
  networkAddListener: withAdder(networkState),
  appStateAddListener: withAdder(AppState as Emitter),
  withAdder,
  collectSubscription,
  remove,
};
