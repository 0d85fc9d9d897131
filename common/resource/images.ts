/*
 * Gathers the bundled SVG files into one table of image sources, so that screens pick a picture by
 * key instead of importing its file. Each import is wrapped once when the module loads, so
 * repeated uses of a key share the same source object. The type of allowed names is derived from
 * the table, which keeps the two in step.
 */
import type { ImageURISource } from 'react-native';

import addSelected from './add_selected.svg';
import appLogoOther from './app_logo_other.svg';
import appLogoTlx from './app_logo_tlx.svg';
import globalHelp from './global_help.svg';
import globalKong from './global_kong.svg';
import globalKongNormal from './global_kong_normal.svg';
import globalKongText from './global_kong_text.svg';
import globalSucceed from './global_succeed.svg';
import iconArrow from './icon_arrow.svg';
import iconArrowright from './icon_arrowright.svg';
import iconQuestion from './icon_question.svg';
import iconTip from './icon_tip.svg';
import iconVoice from './icon_voice.svg';
import iconVoicess from './icon_voicess.svg';
import iconYuyin from './icon_yuyin.svg';
import mineAccessGray from './mine_access_gray.svg';
import mineSelect from './mine_select.svg';
import mineSelected from './mine_selected.svg';
import orderFewer from './order_fewer.svg';
import orderUnfold from './order_unfold.svg';
import pullTop from './pull_top.svg';
import semicircleBg from './semicircle_bg.svg';

/**
 * Wraps an imported address in the uri object that React Native's Image takes as its source.
 */
const source = (uri: string): ImageURISource => ({ uri });

/** The app's shared pictures, by the names the screens use. */
export const images = {
  add_selected: source(addSelected),
  app_logo_other: source(appLogoOther),
  app_logo_tlx: source(appLogoTlx),
  global_help: source(globalHelp),
  global_kong: source(globalKong),
  global_kong_normal: source(globalKongNormal),
  global_kong_text: source(globalKongText),
  global_succeed: source(globalSucceed),
  icon_arrow: source(iconArrow),
  icon_arrowright: source(iconArrowright),
  icon_question: source(iconQuestion),
  icon_tip: source(iconTip),
  icon_voice: source(iconVoice),
  icon_voicess: source(iconVoicess),
  icon_yuyin: source(iconYuyin),
  mine_access_gray: source(mineAccessGray),
  mine_select: source(mineSelect),
  mine_selected: source(mineSelected),
  order_fewer: source(orderFewer),
  order_unfold: source(orderUnfold),
  pull_top: source(pullTop),
  semicircle_bg: source(semicircleBg),
};

/**
 * Adding or removing an entry above changes this union by itself. It relies on the table having no
 * type annotation: declared as a record with string keys, it would accept any string.
 */
export type ImageName = keyof typeof images;
