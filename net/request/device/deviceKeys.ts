import { deploymentConfig } from '@net/config/deploymentConfig';
import { deviceManager } from '@net/identity/deviceManager';

/** A row of the device editions' key table. */
export interface KeySetting {
  appId: string;
  appKey?: string;
  pname: string;
}

export function getKeyMapper(): Record<string, KeySetting> {
  const record = deviceManager.load();
  return {
    vkm: { appId: '10025', appKey: deploymentConfig.deviceKeys.vkm, pname: record.oemCode === 'tessar' ? 'tsr_out_machine' : 'yz_out_machine' },
    boxPosthouse: { appId: '10029', appKey: deploymentConfig.deviceKeys.cabinet, pname: 'yz_cabinet' },
    boxExpress: { appId: '10030', appKey: deploymentConfig.deviceKeys.cabinet, pname: 'yz_cabinet_s' },
    edge_terminal: { appId: '10027', pname: 'yz_edge_terminal' },
    qjs: { appId: '10123', pname: 'yz_qjs' },
    cdCabinet: { appId: '10069', pname: 'cd_cabinet' },
    yjCar: { appId: '10126', pname: 'yj_car' },
  };
}

/** The row of the device record's channel code, else its app code, else the cabinet row. */
export function getDefaultKeySetting(): KeySetting {
  const table = getKeyMapper();
  const { oemCode, appCode } = deviceManager.load();
  return table[oemCode] ?? table[appCode] ?? table.boxPosthouse;
}

export function findKeySetting(appId?: string): Partial<KeySetting> {
  return Object.values(getKeyMapper()).find((row) => row.appId === appId) ?? {};
}
