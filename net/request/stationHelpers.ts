import { apiDeps } from '@net/identity/apiDeps';
import { deSerializer, serializer } from '@net/storage/serializer';

/** Helpers of the station edition, kept for the shared layer; this app never calls them. */
export const HasShowGuide = 'HAS_SHOW_GUIDE';

export async function checkIsFirstUseYZApp(): Promise<boolean> {
  return (await deSerializer(HasShowGuide)) === null;
}

export async function setYZGuideFinish(): Promise<void> {
  await serializer(HasShowGuide, true);
}

export function updateTabRedDot(key: string, count: unknown) {
  const map = (apiDeps.redDotMap ?? {}) as Record<string, number>;
  map[key] = Number(count) || 0;
  apiDeps.redDotMap = map;
  apiDeps.redDotLastUpdate = Date.now();
}
