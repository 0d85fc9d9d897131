/*
 * Exercises the registry of native modules, mostly the kind that is installed by name before its
 * code is fetched. A pair of probe modules gets its code from promises the test settles by hand,
 * so calls can be made before, during and after a fetch. The tests call through the registry
 * object, as the script does, and compare the results with the order of runs and with the host
 * log. The last test installs the real modules of the host folder.
 */
import { NativeModules } from 'react-native-web';
import { afterEach, describe, expect, it } from 'vitest';

import { deviceModuleMethods, installAllNativeModules } from '../modules';
import { hostLog } from './hostLog';
import {
  defineLaterModules, installedModule, installLaterModule, LATER_LOAD_FAILED, type NativeModuleDefinition,
  removeNativeModule,
} from './nativeRegistry';

const registry = NativeModules as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Two small modules whose code arrives when the test says, and what they were asked in which order. */
function laterPair() {
  // Shared by both probe modules, so it shows the order of calls across them and not just within
  // one.
  const ran: string[] = [];
  let created = 0;
  const scale: NativeModuleDefinition<object> = {
    name: 'ProbeScale',
    create: () => {
      created += 1;
      return {
        async weigh(item: string) {
          ran.push(`weigh ${item}`);
          // The answer depends on the item: one character gives 100, two give 200.
          return item.length * 100;
        },
        tare() {
          ran.push('tare');
        },
        async refuse() {
          throw new Error('秤未连接');
        },
      };
    },
  };
  const lamp: NativeModuleDefinition<object> = {
    name: 'ProbeLamp',
    create: () => ({
      blink(times: number, done: (n: number) => void) {
        ran.push(`blink ${times}`);
        done(times);
      },
    }),
  };
  // One entry per fetch started; its length tells how often the code was asked for.
  const fetches: Array<{ resolve: (list: NativeModuleDefinition<object>[]) => void; reject: (error: Error) => void }> = [];
  const group = defineLaterModules(
    { ProbeScale: { weigh: 'promise', tare: 'call', refuse: 'promise' }, ProbeLamp: { blink: 'call' } },
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
  );
  installLaterModule(group, 'ProbeScale');
  installLaterModule(group, 'ProbeLamp');
  // Settles the newest fetch, so after a failure it answers the retry and not the fetch already
  // rejected.
  const arrive = () => fetches.at(-1)!.resolve([scale, lamp]);
  return { group, ran, fetches, arrive, created: () => created };
}

const calls = () => hostLog.find('call').map((e) => `${e.name} ${JSON.stringify(e.args)}`);

// The registry is module-wide, so a probe left in it would still be there for the next test.
afterEach(() => {
  removeNativeModule('ProbeScale');
  removeNativeModule('ProbeLamp');
});

describe('modules whose code comes later', () => {
  it('are there with every method from the start, and a call before the code waits for it and answers, in call order and logged', async () => {
    const { group, ran, fetches, arrive } = laterPair();
    expect(Object.keys(registry.ProbeScale)).toEqual(['weigh', 'tare', 'refuse']);
    expect(typeof registry.ProbeLamp.blink).toBe('function');
    // Installing alone must not fetch; the first call does.
    expect(fetches).toHaveLength(0);

    const lit: number[] = [];
    const weighed = registry.ProbeScale.weigh('米');
    expect(registry.ProbeLamp.blink(2, (n: number) => lit.push(n))).toBeUndefined();
    expect(registry.ProbeScale.tare()).toBeUndefined();
    const refused = registry.ProbeScale.refuse();
    // One fetch, whatever the number of calls waiting for it.
    expect(fetches).toHaveLength(1);
    expect(ran).toEqual([]);
    // Calls are logged when made, not when run: four entries are here while nothing has run. A
    // callback shows in the log as "[function]".
    expect(calls()).toEqual(['ProbeScale.weigh ["米"]', 'ProbeLamp.blink [2,"[function]"]', 'ProbeScale.tare []', 'ProbeScale.refuse []']);

    arrive();
    await expect(weighed).resolves.toBe(100);
    await expect(refused).rejects.toThrow('秤未连接');
    // The waiting calls start in the order they were made, across both modules. The refused call
    // ran too but throws before noting itself.
    expect(ran).toEqual(['weigh 米', 'blink 2', 'tare']);
    expect(lit).toEqual([2]);
    // Settles after the waiting calls were run; until then installedModule has no implementation
    // to give.
    await group.loaded;
    expect(installedModule('ProbeScale')).toBeDefined();

    // With the code in, a call runs at once.
    registry.ProbeScale.tare();
    expect(ran.at(-1)).toBe('tare');
    // Four early calls and this one. The waiting calls go straight to the implementation when they
    // run, so they are not logged a second time.
    expect(calls()).toHaveLength(5);
  });

  it('reject the calls waiting on a fetch that failed, and fetch again with the next call', async () => {
    const { ran, fetches, arrive } = laterPair();
    const first = registry.ProbeScale.weigh('茶叶');
    // Shape 'call' has no promise to reject, so when the fetch fails this one is dropped.
    registry.ProbeScale.tare();
    fetches[0].reject(new Error('Failed to fetch dynamically imported module'));
    // The caller gets the message meant for people; the fetch's own error goes to the host log.
    await expect(first).rejects.toThrow(LATER_LOAD_FAILED);
    expect(ran).toEqual([]);
    expect(hostLog.find('host', 'laterModulesFailed')).toHaveLength(1);

    const second = registry.ProbeScale.weigh('茶叶');
    // A failure clears the pending fetch, which lets the next call start a new one.
    expect(fetches).toHaveLength(2);
    arrive();
    await expect(second).resolves.toBe(200);
    // The call whose fetch failed is not run later behind the merchant's back.
    expect(ran).toEqual(['weigh 茶叶']);
  });

  it('install afresh by name, ahead of the code or with it, and go away when removed', async () => {
    const { group, arrive, created } = laterPair();
    // Replaces the entry laterPair installed under this name. Only the entry current when the code
    // arrives is given an implementation, hence a single create below.
    installLaterModule(group, 'ProbeScale');
    const early = registry.ProbeScale.weigh('糖');
    arrive();
    await expect(early).resolves.toBe(100);
    expect(created()).toBe(1);

    installLaterModule(group, 'ProbeScale');
    // With the code in, installing goes through installNativeModule, which calls create at once.
    expect(created()).toBe(2);
    await expect(registry.ProbeScale.weigh('盐')).resolves.toBe(100);

    removeNativeModule('ProbeScale');
    expect(registry.ProbeScale).toBeUndefined();
    expect(installedModule('ProbeScale')).toBeUndefined();
  });
});

it('installs every module of the host folder, the device modules among them', () => {
  const all = Object.values(import.meta.glob<NativeModuleDefinition<object>>(['../modules/*.ts', '../modules/devices/*.ts', '!../modules/devices/index.ts'], { eager: true, import: 'default' }));
  // A file without a default export gives undefined here, and optional modules are not installed
  // by default, so both are left out.
  const offered = all.filter((d) => d && !d.optional).map((d) => d.name);
  // Taken out first, so that whatever is found afterwards was put there by
  // installAllNativeModules.
  for (const name of offered) removeNativeModule(name);
  installAllNativeModules();
  expect(offered.filter((name) => !registry[name])).toEqual([]);
  expect(offered).toEqual(expect.arrayContaining(Object.keys(deviceModuleMethods)));
});
