import { getOrderVolumeGlobalConfig, type PackageSize, readSize, type SizeTexts, sizeText, type VolumeConfig } from './volumeWeight';

export const MAX_SELECTED = 6;
export const MAX_CUSTOM = 6;

/** The package sizes screen's lists. */
export interface SizeLists {
  defaults: PackageSize[];
  custom: PackageSize[];
  /** Size texts of the chosen sizes, in order. */
  selected: string[];
}

const listOf = (value: unknown): PackageSize[] => (Array.isArray(value) ? (value as PackageSize[]) : []);

/** The lists as loaded: the server's defaults (else the built-in six), the merchant's own sizes, the chosen texts. */
export function listsFromConfig(config: VolumeConfig | null | undefined): SizeLists {
  const defaults = listOf(config?.volume_default);
  return {
    defaults: defaults.length > 0 ? defaults : getOrderVolumeGlobalConfig(),
    custom: listOf(config?.volume_custom),
    selected: listOf(config?.volume_select).map(sizeText),
  };
}

/** A press on a size: chosen ones leave the choice (the last one stays), others join it (up to six). */
export function pressSize(selected: string[], size: PackageSize): { selected: string[] } | { refused: string } {
  const text = sizeText(size);
  if (selected.includes(text)) {
    if (selected.length === 1) return { refused: '至少保留1个默认规格' };
    return { selected: selected.filter((t) => t !== text) };
  }
  if (selected.length >= MAX_SELECTED) return { refused: '最多设置6个默认规格' };
  return { selected: [...selected, text] };
}

/** What a save sends: the chosen sizes, defaults before custom ones in screen order, and every custom size. */
export function saveParams({ defaults, custom, selected }: SizeLists): { volume_select: PackageSize[]; volume_custom: PackageSize[] } {
  const chosen = new Set(selected);
  const pick = (size: PackageSize) => ({ l: size.l, w: size.w, h: size.h });
  return { volume_select: [...defaults, ...custom].filter((size) => chosen.has(sizeText(size))).map(pick), volume_custom: custom.map(pick) };
}

/** A new custom size from the dialog's inputs, or why it is refused. */
export function newCustomSize(lists: SizeLists, inputs: SizeTexts): { size: PackageSize } | { refused: string } {
  const read = readSize(inputs);
  if ('error' in read) return { refused: read.error };
  const text = sizeText(read.size);
  if ([...lists.defaults, ...lists.custom].some((size) => sizeText(size) === text)) return { refused: '规格已存在' };
  return { size: read.size };
}

/** The lists without one custom size, which also leaves the choice. */
export function withoutCustom(lists: SizeLists, index: number): SizeLists {
  const gone = lists.custom[index];
  if (!gone) return lists;
  const text = sizeText(gone);
  return { ...lists, custom: lists.custom.filter((_, i) => i !== index), selected: lists.selected.filter((t) => t !== text) };
}
