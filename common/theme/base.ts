/** Plain style builders of the developer pages and dialogs. */
type Style = Record<string, unknown>;

/**
 * The light value is also the background that root() gives.
 */
export const themes = { dark: '#333333', light: '#ffffff', gray: '#F5F7F5' };

export const baseColor = {
  fontTitleColor: '#666666',
  cabinetThemeColor: '#26cc6d',
  lineColor: '#e6e6e6',
  titleColor: '#333333',
  defaultBackgroundColor: '#f2f2f2',
  lightAssistColor: '#b5b5b5',
  borderColor: '#5e5e5e',
};

// Shared by every absolute box, so a later box lies above an earlier one.
let layer = 99;

/**
 * Each call raises the shared counter, so the first box gets zIndex 100 and the next 101. The
 * counter moves even when overrides supply their own zIndex, and calling this on every render
 * keeps raising the box.
 */
function absolute(overrides: Style = {}): Style {
  layer += 1;
  return { top: 0, left: 0, position: 'absolute', zIndex: layer, ...overrides };
}
function root(overrides: Style = {}): Style {
  return { flex: 1, backgroundColor: themes.light, ...overrides };
}
/**
 * Returns a shallow copy, so changing the result leaves the caller's object alone.
 */
function noop(overrides: Style = {}): Style {
  return { ...overrides };
}
function navBar(): Style {
  return { backgroundColor: 'transparent', borderBottomColor: '#e6e6e6', borderBottomWidth: 0.5 };
}
function navBack(): Style {
  return { color: themes.dark };
}
function center(overrides: Style = {}): Style {
  return { justifyContent: 'center', alignItems: 'center', ...overrides };
}
/**
 * Unlike its two parts it takes no overrides; further styles have to be merged by the caller.
 */
function rootCenter(): Style {
  return { ...root(), ...center() };
}
function button(overrides: Style = {}): Style {
  return { width: '90%', padding: 5, margin: 10, ...overrides };
}
function input(overrides: Style = {}): Style {
  return { backgroundColor: 'white', width: '100%', borderWidth: 1, padding: 0, height: 40, ...overrides };
}
function padding(overrides: Style = {}): Style {
  return { padding: 10, ...overrides };
}
function text(overrides: Style = {}): Style {
  return { fontSize: 14, ...overrides };
}

/**
 * The short names point to the same functions, so abs and absolute draw from one layer counter.
 */
export const base = {
  absolute,
  abs: absolute,
  root,
  rt: root,
  noop,
  navBar,
  navBack,
  center,
  ct: center,
  rootCenter,
  rtc: rootCenter,
  button,
  bt: button,
  input,
  in: input,
  padding,
  pd: padding,
  text,
  tx: text,
};

/**
 * Tests truthiness, so 0 and empty text select otherwise, which is null when omitted. Both values
 * are evaluated before the call, unlike the branches of a conditional expression.
 */
export function is<T, U = null>(condition: unknown, value: T, otherwise: U = null as U): T | U {
  return condition ? value : otherwise;
}
