import { deSerializer, serializer } from '@net/storage/serializer';

export const ACTIVITY_WINDOW = 60000;
const REPORT_SWITCH_KEY = 'CACHE_LOCAL_REPORT_SWITCH';

export type SyncKind = 'customer' | 'blacklist';

/** Whether masked-name changes are uploaded. */
export interface ReportSwitch {
  inited: boolean;
  up_crm_switch: boolean;
}

/** Run state of the sync, held for the life of the script. */
export const syncState = {
  guard: false,
  lastFailureAt: 0,
  activity: { customer: 0, blacklist: 0 } as Record<SyncKind, number>,
  testMode: 0,
  /** What the steps of the run in progress reported as failed, in order, and whether a step failed. */
  runFailures: [] as string[],
  runFailed: false,
  reportSwitch: { inited: false, up_crm_switch: true } as ReportSwitch,
};

/** A failed step or run: automatic runs hold off, and the run in progress ends as failed. */
export function markRunFailed() {
  syncState.lastFailureAt = Date.now();
  syncState.runFailed = true;
}

export function markActivity(kind: SyncKind, active = true) {
  syncState.activity[kind] = active ? Date.now() : 0;
}

/** True while a sync step wrote within the last minute. */
export function getCustomerSyncStatus(): boolean {
  const now = Date.now();
  return Object.values(syncState.activity).some((at) => at > 0 && now - at < ACTIVITY_WINDOW);
}

export function getReportSwitch(): ReportSwitch {
  return syncState.reportSwitch;
}

export async function updateReportSwitch(on: boolean) {
  if (on === syncState.reportSwitch.up_crm_switch) return;
  syncState.reportSwitch = { ...syncState.reportSwitch, up_crm_switch: on };
  await serializer(REPORT_SWITCH_KEY, syncState.reportSwitch);
}

/** Reads the stored switch once, when the script starts. */
async function loadReportSwitch() {
  try {
    const stored = await deSerializer<Partial<ReportSwitch>>(REPORT_SWITCH_KEY);
    if (stored && typeof stored.up_crm_switch === 'boolean') syncState.reportSwitch.up_crm_switch = stored.up_crm_switch;
  } catch {
    // the default stays
  } finally {
    syncState.reportSwitch.inited = true;
  }
}

void loadReportSwitch();
