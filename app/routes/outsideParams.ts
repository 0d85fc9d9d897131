import type { NavParams } from '@shell/navigation/types';
import { navWebViewFromOutside, webviewHelperFromOutside } from '@src/pages/webview/outsideParams';

type OutsideRule = (params: NavParams) => NavParams | null;

/** Routes that must not take whatever a launch link or a host event hands them. */
const OUTSIDE_RULES: Record<string, OutsideRule> = {
  NavWebView: navWebViewFromOutside,
  WebviewHelper: webviewHelperFromOutside,
};

/**
 * The parameters a screen opened from outside the script (a launch link, a host event) gets; null when
 * the route refuses them and the screen must not open.
 */
export function paramsFromOutside(routeName: string, params: NavParams): NavParams | null {
  const rule = Object.hasOwn(OUTSIDE_RULES, routeName) ? OUTSIDE_RULES[routeName] : undefined;
  return rule ? rule(params) : params;
}
