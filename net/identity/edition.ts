import { apiDeps } from './apiDeps';
import { type CodeTable, chooseForApp, chooseForOEM, getMainChannelCode, url_params_append } from './appIdentity';
import { screenSize, windowSize } from './deviceInformation';

export { normalPress } from '../session/pressGuards';
// The edition set: what OEM editions look up about themselves, beside the detection helpers it re-exports.
export {
  chooseUserInfo,
  getMainChannelCode,
  isBarGunMode,
  isBox,
  isBVKYZApp,
  isCorvinApp,
  isExpress,
  isHKDevice,
  isMainChannel,
  isOemChannel,
  isOrdapp,
  isPostHouse,
  isTallyo,
  isTessarApp,
  isVkm,
  url_params_append,
} from './appIdentity';
export { getStatusBarHeightAndroid, setStatusBarHeightAndroid } from './withDPI';

/** The edition form reads the main channel code, not the device record. */
export function isSwiftra(): boolean {
  return getMainChannelCode() === 'swiftra';
}

/** The window's size first, then the host's device size, then the screen's. */
export function getScreenWidth(): number {
  return windowSize().width || apiDeps.deviceInfo.width || screenSize().width;
}

export function getScreenHeight(): number {
  return windowSize().height || apiDeps.deviceInfo.height || screenSize().height;
}

function byChannel<T>(channels: CodeTable<T>, fallback: () => T): T {
  const entry = channels[getMainChannelCode()];
  return entry !== undefined ? entry : fallback();
}

// Display names of the OEM editions; this app has no entry and takes the fallbacks.
const editionAppNames: CodeTable<string> = {
  hmxyz: 'HMX驿站', hmxkdy: 'HMX快递员', bvkyz: 'BVK驿站', bvkgun: 'BVK驿站', bvkkdy: 'BVK快递员',
  velmoyz: 'Velmo驿站', velmo: 'Velmo', meridex: 'Meridex', ambrelo: 'Ambrelo驿站', corvin: 'Corvin',
  skx: 'SKX', swiftra: 'Swiftra', tessar: 'Tessar', oem_rvyz: 'RV驿站', oem_rvkdy: 'RV快递员',
};

const editionShortNames: CodeTable<string> = {
  hmxyz: 'HMX', hmxkdy: 'HMX', bvkyz: 'BVK', bvkgun: 'BVK', velmo: 'Velmo', velmoyz: 'Velmo', meridex: 'Meridex',
  ambrelo: 'Ambrelo', corvin: 'Corvin', skx: 'SKX', swiftra: 'Swiftra', tessar: 'Tessar', yz: 'Quorix', kdy: 'Quorix',
  oem_rvyz: 'RV', oem_rvkdy: 'RV',
};

const editionFullNames: CodeTable<string> = {
  hmxyz: 'HMX驿站', hmxkdy: 'HMX快递员', bvkyz: 'BVK驿站', bvkgun: 'BVK驿站', velmo: 'Velmo驿站', velmoyz: 'Velmo驿站',
  meridex: 'Meridex驿站', ambrelo: 'Ambrelo驿站', corvin: 'Corvin驿站', skx: 'SKX驿站', swiftra: 'Swiftra驿站',
  tessar: 'Tessar驿站', yz: 'Quorix驿站', kdy: 'Quorix快递员', oem_rvyz: 'RV驿站', oem_rvkdy: 'RV快递员',
};

const editionWxPublicNames: CodeTable<string> = {
  hmxyz: 'HMX驿站', hmxkdy: 'HMX快递员', bvkyz: 'BVK驿站', velmoyz: 'Velmo驿站', velmo: 'Velmo', bvkgun: 'BVK驿站',
  bvkkdy: 'BVK快递员', meridex: 'Meridex', ambrelo: 'Ambrelo驿站', corvin: 'Corvin', skx: 'SKX', swiftra: 'Swiftra',
  tessar: 'Tessar', oem_rvyz: 'RV驿站', oem_rvkdy: 'RV快递员',
};

export function getAppName(): string {
  return byChannel(editionAppNames, () => {
    if (!getMainChannelCode()) return 'Tallyo';
    return chooseForApp({ kdy: '快递员', yz: 'Quorix驿站', tlx: 'Tallyo' }) ?? 'Tallyo';
  });
}

export function getNameByOemCode(): string {
  return byChannel(editionShortNames, () => 'Quorix');
}

export function getFullNameByOemCode(): string {
  return byChannel(editionFullNames, () => 'Quorix驿站');
}

export function getWxPublicNameByOemCode(): string | undefined {
  return byChannel<string | undefined>(editionWxPublicNames, () => chooseForApp({ kdy: 'Parcello', yz: 'Quorix驿站' }));
}

export function getLeagueLabel(): string {
  return '服务商';
}

export function getWeixinKFUrl(): string | undefined {
  return chooseForOEM({
    kdy: 'https://work.weixin.qq.com/kfid/kfc-courier-service',
    yz: 'https://work.weixin.qq.com/kfid/kfc-station-service',
    ordk: 'https://work.weixin.qq.com/kfid/kfc-order-service',
  });
}

export const posthouseBigImgHostURL = 'https://quorix-static.oss-cn-hangzhou.aliyuncs.com/posthouse/proj_imgs/';

/** Adds the channel code to a URL that does not carry the key yet. */
export function transformUriByOemCode(url: string, key = 'oemCode'): string {
  return transformUriBy(url, key, getMainChannelCode());
}

export function getH5PlatformUrl(url: string): string {
  return transformUriByOemCode(url, 'type');
}

export function transformUriByCmId(url: string, key = 'cm_id', value?: unknown): string {
  return transformUriBy(url, key, value);
}

function transformUriBy(url: string, key: string, value: unknown): string {
  return String(url).includes(`${key}=`) ? url : url_params_append(url, { [key]: value });
}

export function getAppVersionText(): string {
  const { abi } = apiDeps.deviceInfo;
  return abi ? `${apiDeps.appVersion}-${abi}` : apiDeps.appVersion;
}
