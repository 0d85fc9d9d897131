// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * One folder above this file, so the paths below do not depend on the directory the tests are
 * started from.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Higher imports lower; two layers of one rank never import each other. */
const RANK: Record<string, number> = { app: 5, src: 4, common: 3, shell: 2, storage: 2, net: 1 };
const ALIAS = /^@(app|src|common|shell|storage|net|host|server)(\/|$)/;
/**
 * Captures the specifier of static imports, re-exports, bare imports, import() and vi.mock(). The
 * lazy part may cross line breaks, which covers multi-line name lists, but stops at a quote or
 * semicolon so it cannot run on into the next statement. matchAll needs the g flag.
 */
const IMPORT = /(?:\b(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?|\bimport\(\s*|\bvi\.mock\(\s*)['"]([^'"]+)['"]/g;

/**
 * Wider than isTest below: helpers in a testing folder, or a file named testing.ts, count as well,
 * which is what lets them import the host.
 */
const isTestSupport = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing(\/|\.ts$)/.test(file);

/**
 * Walks the folder recursively and returns paths from the project root with forward slashes, the
 * form that the layer and feature checks split on. A missing folder throws rather than giving an
 * empty list.
 */
function scriptFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return scriptFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder an import names, or undefined for a package. */
function folderOf(file: string, specifier: string): string | undefined {
  const alias = ALIAS.exec(specifier);
  if (alias) return alias[1];
  if (!specifier.startsWith('.')) return undefined;
  // From 'common/a/B.tsx', '../../src/pages/p/Q' resolves to 'src/pages/p/Q', which gives 'src'. A
  // relative path is thus held to the same rule as an alias.
  return relative(projectRoot, resolve(projectRoot, dirname(file), specifier)).split('/')[0];
}

/** What is wrong with one import of a script file, or undefined. */
function importFault(file: string, specifier: string): string | undefined {
  const from = file.split('/')[0];
  const to = folderOf(file, specifier);
  // Packages and imports within one top folder are outside the layer rule.
  if (!to || to === from) return undefined;
  // Must come before the rank lookup: neither folder has a rank, so both would otherwise be
  // reported as no layer, and test support would lose its exemption.
  if (to === 'host' || to === 'server') {
    return isTestSupport(file) ? undefined : `reaches ${to}/ (only react-native, @platform/* and the native registry may)`;
  }
  if (!(to in RANK)) return `reaches ${to}/, which is no layer of the script`;
  // Equality counts as upward because imports inside one folder have already returned. shell and
  // storage both have rank 2, so an import between them fails in either direction.
  if (RANK[to] >= RANK[from]) return `runs upward from ${from}/ to ${to}/`;
  return undefined;
}

const specifiersOf = (file: string) => [...readFileSync(join(projectRoot, file), 'utf8').matchAll(IMPORT)].map(([, specifier]) => specifier);

/**
 * Gives one message for each offending import, so a single run lists everything there is to
 * correct instead of stopping at the first.
 */
function faultsOf(file: string): string[] {
  return specifiersOf(file).flatMap((specifier) => {
    const fault = importFault(file, specifier);
    return fault ? [`${file}: '${specifier}' ${fault}`] : [];
  });
}

/**
 * The feature folders of src/pages (those built and those still to come) and the features each may import
 * beyond the shared parts. docs/ARCHITECTURE.md "Features" says what each owns.
 */
const FEATURES: Record<string, readonly string[]> = {
  WayBillSetting: [],
  addressManagerment: ['dispatchOrder'],
  commodityManagement: ['addressManagerment'],
  createExpressSecretary: ['dispatchOrder'],
  customerBillExport: [],
  developer: [],
  dispatchOrder: [],
  ecommerceInvite: [],
  homepage: [],
  myCourier: [],
  networkCheck: [],
  order: ['dispatchOrder'],
  orderStatic: [],
  orderStopArea: ['stopAreaQuery'],
  orderWarning: [],
  printTemplate: [],
  printerCloudServicePage: [],
  setting: ['homepage'],
  smartInput: [],
  stopAreaQuery: [],
  team: [],
  waybillDownloadTask: [],
  webview: [],
};

/**
 * Parts of src/ that every feature may import, by path under src/ (a file without its extension, or a folder);
 * the longest match wins, and an empty text marks a folder of a shared part that stays its feature's own.
 * A shared part imports, outside its own folder, only shared parts.
 */
const SHARED_PARTS: Record<string, string> = {
  components: "the app's own components",
  resource: 'shared pictures',
  'pages/dispatchOrder/api': 'order records and the order API table',
  'pages/dispatchOrder/actions': 'order actions',
  'pages/dispatchOrder/store': 'the order slice',
  'pages/dispatchOrder/goods/orderGoods': 'the goods lines of an order',
  'pages/dispatchOrder/submission/orderRequest': 'the create request of orders',
  'pages/WayBillSetting/model': 'the source model',
  'pages/WayBillSetting/api': 'source requests',
  'pages/WayBillSetting/actions': 'source actions',
  'pages/WayBillSetting/store': 'the source slice',
  'pages/order/print': 'the print engine',
  'pages/order/print/screen': '',
  'pages/order/list': 'the order list data',
  'pages/order/components': 'the order list, its rows, share card and copy dialog',
  'pages/printTemplate/api': 'print-setting requests and records',
  'pages/printTemplate/actions': 'print-setting actions',
  'pages/printTemplate/bottomOrderTexts': 'the bottom-copy order names',
  'pages/smartInput': 'receiver parsing, order display helpers, clipboard, voice and photo helpers',
  'pages/webview': 'the web views',
  'pages/homepage/store': 'the user and home state',
  'pages/printerCloudServicePage/api': 'payment services and staff permissions',
  'pages/printerCloudServicePage/payment': 'payment texts and the host payment wrappers',
  'pages/orderStopArea/api': 'stop-zone services and the stop-zone check',
  'pages/team/api': 'team data',
  'pages/myCourier/api': 'courier requests',
  'pages/myCourier/courierRecords': 'courier records',
  'pages/myCourier/actions': 'courier actions',
  'pages/myCourier/store': 'the courier slice',
  'pages/createExpressSecretary/api': 'order secretary data',
  'pages/commodityManagement/index': 'commodity services',
  'pages/commodityManagement/commodityApi': 'commodity services',
  'pages/commodityManagement/commodityActions': 'commodity services',
  'pages/commodityManagement/commodityInfo': 'commodity records',
  'pages/ecommerceInvite/api': 'referral requests and records',
  'pages/ecommerceInvite/store': 'the referral slice',
  'pages/ecommerceInvite/ecommerceInviteActions': 'referral actions',
};

interface Place {
  /** The feature folder (or the folder of src/ beside pages/). */
  folder: string;
  /** The shared part the file belongs to, or undefined for its feature's own code. */
  shared?: string;
}

/** Where a path of src/ (from the project root, without extension) lies among the features, or undefined outside src/. */
function placeOf(path: string): Place | undefined {
  // Extensions are dropped because the keys of SHARED_PARTS have none; an import target that
  // already lacks one passes through unchanged.
  const steps = path.replace(/\.(tsx?|svg|png|html)$/, '').split('/');
  // A file directly under src/ has only two steps and belongs to no feature, so the feature checks
  // skip it.
  if (steps[0] !== 'src' || steps.length < 3) return undefined;
  const inSrc = steps.slice(1);
  // 'src/pages/order/x' gives 'order', while 'src/components/CardBox' gives 'components'.
  const folder = inSrc[0] === 'pages' ? inSrc[1] : inSrc[0];
  // Tries the longest prefix first. For 'pages/order/print/screen/ActionButton' the five-step key
  // is missing and the four-step key 'pages/order/print/screen' is found with an empty text, so
  // the file is order's own code. Going from the short end would stop at 'pages/order/print' and
  // call it shared.
  for (let n = inSrc.length; n > 0; n -= 1) {
    const key = inSrc.slice(0, n).join('/');
    // The in test finds keys with an empty text too; testing the value instead would let the loop
    // go on to the shorter shared key.
    if (key in SHARED_PARTS) return SHARED_PARTS[key] ? { folder, shared: key } : { folder };
  }
  return { folder };
}

/**
 * A shared part is a unit apart from the rest of its feature, so twoWayPairs can tell
 * 'pages/dispatchOrder/api' from 'dispatchOrder'.
 */
const unitOf = (place: Place) => place.shared ?? place.folder;

/** The file or folder an import of a script file names, from the project root, or undefined for a package. */
function targetOf(file: string, specifier: string): string | undefined {
  const alias = ALIAS.exec(specifier);
  if (alias) return `${alias[1]}${specifier.slice(alias[0].length - alias[2].length)}`;
  if (!specifier.startsWith('.')) return undefined;
  return relative(projectRoot, resolve(projectRoot, dirname(file), specifier));
}

/** Where an import of a script file lands among the features (a folder stands for its index), or undefined. */
function placeOfImport(file: string, specifier: string): Place | undefined {
  const target = targetOf(file, specifier);
  if (target === undefined) return undefined;
  const path = join(projectRoot, target);
  return placeOf(existsSync(path) && statSync(path).isDirectory() ? `${target}/index` : target);
}

/** What is wrong with one import between feature folders, or undefined. Tests may drive any feature. */
function featureFault(file: string, specifier: string): string | undefined {
  // The order of the checks below decides the result: an unknown folder is reported first, then a
  // shared target passes, then a shared importer is refused, and only then does the feature list
  // count.
  const from = placeOf(file);
  const to = placeOfImport(file, specifier);
  // Packages, files outside src/ and imports within one folder pass, so a shared part may use its
  // own feature's unshared code.
  if (!from || !to || from.folder === to.folder) return undefined;
  // components and resource are shared as a whole and have no entry in FEATURES, so they are let
  // through by name. Any other unlisted folder fails even if the path inside it looks like a
  // shared part.
  if (!(to.folder in FEATURES) && to.folder !== 'components' && to.folder !== 'resource') return `reaches ${to.folder}/, which is no feature of the list`;
  if (to.shared) return undefined;
  // Tested before the list, so a shared part does not inherit its feature's permissions: order may
  // import dispatchOrder's own code, but 'pages/order/print' may not.
  if (from.shared) return `reaches ${to.folder}/'s own code from the shared part ${from.shared} (a shared part imports only shared parts)`;
  // A folder without a list entry is allowed nothing.
  if (FEATURES[from.folder]?.includes(to.folder)) return undefined;
  return `reaches ${to.folder}/'s own code, which the feature list does not allow ${from.folder}/`;
}

/**
 * Matches 'export *', 'export * as x' and 'export { ... }' when followed by from, also over
 * several lines and with type. The m flag lets ^ match at each line start, so an indented export
 * is not counted.
 */
const REEXPORT = /^export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+['"]([^'"]+)['"]/gm;

/** Modules that hand on names defined elsewhere (docs/ARCHITECTURE.md, Rules); a folder's index.ts may gather its own folder's names. */
const SECOND_ENTRY_POINTS = [
  'common/alert/showAlert.ts',
  'common/system/systemInfoActions.ts',
  'common/theme/theme.ts',
  'common/toast/toast.ts',
  'net/identity/edition.ts',
  'net/request/appTables.ts',
  'net/request/cipher.ts',
  'net/validators/twin.ts',
  'src/pages/dispatchOrder/submission/submitRoad.ts',
  'src/pages/order/print/printApi.ts',
  'storage/SqliteRefManager.ts',
  'storage/customer/customerDb.ts',
  'storage/sync/CustomerSync.ts',
];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** Imports between parts of different feature folders that run both ways, as "a <-> b". */
function twoWayPairs(imports: ReadonlyArray<readonly [string, string]>): string[] {
  // A set, since many files can produce the same edge and the pair should be named once.
  const edges = new Set<string>();
  for (const [file, specifier] of imports) {
    const from = placeOf(file);
    const to = placeOfImport(file, specifier);
    if (from && to && from.folder !== to.folder) edges.add(`${unitOf(from)} -> ${unitOf(to)}`);
  }
  return [...edges].flatMap((edge) => {
    const [a, b] = edge.split(' -> ');
    // Both edges of a pair pass through here; a < b keeps one of them. 'order -> team' and 'team
    // -> order' give the single entry 'order <-> team'.
    return a < b && edges.has(`${b} -> ${a}`) ? [`${a} <-> ${b}`] : [];
  });
}

describe('import direction', () => {
  // importFault works on the text of the paths alone, so the files in this table need not exist.
  it.each([
    ['net/request/x.ts', '@shell/navigation/navigationActions', 'runs upward from net/ to shell/'],
    ['common/a/B.tsx', '../../src/pages/p/Q', 'runs upward from common/ to src/'],
    ['shell/a/b.ts', '@storage/sqlite/x', 'runs upward from shell/ to storage/'],
    ['storage/a/b.ts', '@shell/store/combine', 'runs upward from storage/ to shell/'],
    ['storage/sqlite/x.ts', '@host/runtime/sqlitePlatformLayer', 'reaches host/ (only react-native, @platform/* and the native registry may)'],
    ['src/pages/p/api.ts', '../../../server/standIn/merchant', 'reaches server/ (only react-native, @platform/* and the native registry may)'],
    ['common/a/B.tsx', '../../bench/x', 'reaches bench/, which is no layer of the script'],
    ['app/routes/r.tsx', '@src/pages/p/Page', 'allowed'],
    ['src/pages/p/Page.tsx', '@common/navBar/NavBar', 'allowed'],
    ['common/a/B.tsx', '@shell/screen/withRedux', 'allowed'],
    ['storage/a/b.ts', '@net/request/apiTable', 'allowed'],
    ['storage/sqlite/x.ts', '@platform/sqlite', 'allowed'],
    ['common/a/B.tsx', 'react-native', 'allowed'],
    ['net/a/b.test.ts', '@host/runtime/hostLog', 'allowed'],
    ['storage/sync/testing/nodeHost.ts', '@host/modules/KeyValueStorage', 'allowed'],
    ['net/a/b.test.ts', '@shell/store/combine', 'runs upward from net/ to shell/'],
  ])('%s importing %s: %s', (file, specifier, fault) => {
    expect(importFault(file, specifier) ?? 'allowed').toBe(fault);
  });

  it('every import of the script runs downward and reaches the host only through the platform names', () => {
    const files = Object.keys(RANK).flatMap(scriptFiles);
    // Without this floor, a walk that found hardly any files would give an empty fault list and
    // pass.
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap(faultsOf)).toEqual([]);
  });

  it.each([
    ['src/pages/order/list/x.ts', '@src/pages/dispatchOrder/api/orderRecords', 'allowed'],
    ['src/pages/homepage/HomePage.tsx', '@src/pages/dispatchOrder/actions/orderSliceActions', 'allowed'],
    ['src/pages/addressManagerment/editEntry.ts', '@src/pages/dispatchOrder/goods/orderGoods', 'allowed'],
    ['src/pages/order/print/waybillParams.ts', '@src/pages/WayBillSetting/model', 'allowed'],
    ['src/pages/WayBillSetting/list/x.ts', '@src/pages/order/print/printModel', 'allowed'],
    ['src/pages/dispatchOrder/goodsWeightRemark/x.tsx', '@src/pages/printTemplate/api/printSettingRecords', 'allowed'],
    ['src/pages/dispatchOrder/DispatchOrderPage.tsx', '@src/pages/commodityManagement', 'allowed'],
    ['src/pages/dispatchOrder/x.ts', '../../components/CardBox', 'allowed'],
    ['src/pages/createExpressSecretary/x.tsx', '@src/pages/dispatchOrder/inputPage/x', 'allowed'],
    ['src/pages/dispatchOrder/x.ts', './orderForm/formData', 'allowed'],
    ['src/pages/dispatchOrder/x.ts', '../order/home/batchMenu', "reaches order/'s own code, which the feature list does not allow dispatchOrder/"],
    ['src/pages/order/batch/BatchModifyPage.tsx', '@src/pages/dispatchOrder/personForm/SingleAddressInput', 'allowed'],
    ['src/pages/WayBillSetting/WayBillSettingPage.tsx', '@src/pages/order/print/screen/ActionButton', "reaches order/'s own code, which the feature list does not allow WayBillSetting/"],
    ['src/pages/dispatchOrder/goodsWeightRemark/x.ts', '@src/pages/printTemplate/screens/Hub', "reaches printTemplate/'s own code, which the feature list does not allow dispatchOrder/"],
    ['src/pages/order/home/x.ts', '@src/pages/homepage/dashboard/HomeDashboardView', "reaches homepage/'s own code, which the feature list does not allow order/"],
    ['src/pages/printTemplate/api/printSettingRecords.ts', '@src/pages/dispatchOrder/goodsWeightRemark/commonRemarks', "reaches dispatchOrder/'s own code from the shared part pages/printTemplate/api (a shared part imports only shared parts)"],
    ['src/pages/smartInput/x.ts', '../order/home/OrderHomePage', "reaches order/'s own code from the shared part pages/smartInput (a shared part imports only shared parts)"],
    ['src/pages/order/x.ts', '@src/pages/newThing/api/x', 'reaches newThing/, which is no feature of the list'],
    ['src/pages/order/home/x.test.tsx', '@src/pages/homepage/dashboard/HomeDashboardView', 'allowed'],
  ])('%s importing %s: %s', (file, specifier, fault) => {
    // Test files skip the feature check here just as they are filtered out of the scan of the real
    // tree below.
    expect((isTest(file) ? undefined : featureFault(file, specifier)) ?? 'allowed').toBe(fault);
  });

  // In the second case order imports the shared part 'pages/dispatchOrder/api' while
  // dispatchOrder's own code imports order. The edges are 'order -> pages/dispatchOrder/api' and
  // 'dispatchOrder -> order', which do not mirror each other, so no pair is reported. In the third
  // case both ends are shared parts, and they do.
  it.each([
    [[['src/pages/order/x.ts', '../team/y'], ['src/pages/team/y.ts', '../order/home/x']], ['order <-> team']],
    [[['src/pages/order/x.ts', '../dispatchOrder/api/y'], ['src/pages/dispatchOrder/z.ts', '../order/home/x']], []],
    [[['src/pages/order/print/x.ts', '../../printTemplate/api/y'], ['src/pages/printTemplate/api/y.ts', '../../order/print/x']], ['pages/order/print <-> pages/printTemplate/api']],
    [[['src/pages/order/x.ts', './y'], ['src/pages/order/y.ts', './x']], []],
  ] as const)('two-way pairs of %j: %j', (imports, pairs) => {
    expect(twoWayPairs(imports)).toEqual(pairs);
  });

  it('every feature folder is in the list, and the list allows no feature pair both ways', () => {
    const folders = readdirSync(join(projectRoot, 'src/pages'), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
    // Checked in one direction only: a folder on disk needs an entry, but an entry may stand
    // before its folder exists.
    expect(folders.filter((folder) => !(folder in FEATURES))).toEqual([]);
    // A mutual permission shows up twice, once from each feature's list.
    const allowedBothWays = Object.entries(FEATURES).flatMap(([a, list]) => list.filter((b) => FEATURES[b]?.includes(a)).map((b) => `${a} <-> ${b}`));
    expect(allowedBothWays).toEqual([]);
  });

  it('imports between features reach only shared parts or what the list allows, and never run both ways', () => {
    const files = scriptFiles('src').filter((file) => !isTest(file));
    // Each file is paired with its specifiers once, and both checks below run over the same pairs.
    const imports = files.flatMap((file) => specifiersOf(file).map((specifier) => [file, specifier] as const));
    expect(imports.flatMap(([file, specifier]) => {
      const fault = featureFault(file, specifier);
      return fault ? [`${file}: '${specifier}' ${fault}`] : [];
    })).toEqual([]);
    // Needed besides the fault check: shared targets are open to every feature, so two shared
    // parts importing each other raise no fault there.
    expect(twoWayPairs(imports)).toEqual([]);
  });

  it('only folder faces and the listed second entry points re-export names', () => {
    const reexports = (file: string) => [...readFileSync(join(projectRoot, file), 'utf8').matchAll(REEXPORT)].map(([, specifier]) => specifier);
    const files = Object.keys(RANK).flatMap(scriptFiles).filter((file) => !isTestSupport(file));
    const faces = files.filter((file) => reexports(file).length > 0 && !SECOND_ENTRY_POINTS.includes(file));
    // Keeps the offenders: an unlisted file that re-exports must be a folder's index.ts, and each
    // of its re-exports must start with './'. One '../x' or alias among them is enough to fail it.
    expect(faces.filter((file) => !/\/index\.ts$/.test(file) || reexports(file).some((specifier) => !specifier.startsWith('./')))).toEqual([]);
  });
});
