// The element tree a screen drew, read back from the page: what react-native-web drew each element as, its
// texts, image sources and the style that shapes its layout and paint, so a bare page can draw the same tree.
import type { Page } from 'playwright-core';

export type NativeStyle = Record<string, string | number>;

export type TreeKind = 'View' | 'Text' | 'Image' | 'TextInput' | 'ScrollView' | 'Element';

export interface TreeNode {
  kind: TreeKind;
  style?: NativeStyle;
  testID?: string;
  /** Text: its strings and nested texts; View, ScrollView, Element: their children. */
  children?: Array<TreeNode | string>;
  /** Image: the source drawn (a path on the page's own origin, or a full address). */
  source?: string;
  resizeMode?: string;
  /** ScrollView: the style of the content box react-native-web puts inside it. */
  contentContainerStyle?: NativeStyle;
  horizontal?: boolean;
  /** TextInput. */
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  editable?: boolean;
  /** Element (not one of react-native-web's, an SVG drawing for one): its tag and attributes. */
  tag?: string;
  attributes?: Record<string, string>;
}

export interface CapturedTree {
  /** The root's children. */
  nodes: TreeNode[];
  /** DOM elements under the root (and the root itself when captured with it). */
  elementCount: number;
  /** Fonts the page had loaded whose family a captured style names, with the file fetched for each. */
  fonts: Array<{ family: string; url: string }>;
}

/**
 * Declared CSS longhands (name → value as the page computed it) back to a React Native style object, left to
 * right: logical sides become physical ones, pixel lengths numbers, equal side styles and overflows one key.
 * Runs in the page too (see captureScreen), so it is self-contained.
 */
export function toNativeStyle(css: Record<string, string>): NativeStyle {
  const logical = { 'inline-start': 'left', 'inline-end': 'right', 'block-start': 'top', 'block-end': 'bottom' };
  const corners = { 'start-start': 'top-left', 'start-end': 'top-right', 'end-start': 'bottom-left', 'end-end': 'bottom-right' };
  const numeric = new Set(['opacity', 'flex-grow', 'flex-shrink', 'z-index', 'order', '-webkit-line-clamp', 'aspect-ratio']);
  const physical = (name: string) => {
    let out = name.replace(/^inset-(inline|block)-(start|end)$/, (_, axis, edge) => logical[`${axis}-${edge}` as keyof typeof logical]);
    out = out.replace(/^border-(start|end)-(start|end)-radius$/, (_, a, b) => `border-${corners[`${a}-${b}` as keyof typeof corners]}-radius`);
    return out.replace(/-(inline|block)-(start|end)(?=-|$)/, (_, axis, edge) => `-${logical[`${axis}-${edge}` as keyof typeof logical]}`);
  };
  const camel = (name: string) => name.replace(/^-(\w)/, (_, c: string) => c.toUpperCase()).replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
  const sides = ['top', 'right', 'bottom', 'left'];
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(css)) flat[physical(name)] = value.trim();
  const style: NativeStyle = {};
  const borderStyles = sides.map((side) => flat[`border-${side}-style`]);
  if (borderStyles.every((s) => s !== undefined && s === borderStyles[0])) {
    style.borderStyle = borderStyles[0];
    for (const side of sides) delete flat[`border-${side}-style`];
  }
  if (flat['overflow-x'] !== undefined && flat['overflow-x'] === flat['overflow-y']) {
    style.overflow = flat['overflow-x'];
    delete flat['overflow-x'];
    delete flat['overflow-y'];
  }
  for (const [name, value] of Object.entries(flat)) {
    if (value === '' || (name === 'line-height' && value === 'normal') || (name === 'z-index' && value === 'auto')) continue;
    const px = /^(-?\d*\.?\d+(?:e-?\d+)?)px$/.exec(value);
    if (px) style[camel(name)] = Number(px[1]);
    else if (numeric.has(name) && /^-?\d*\.?\d+$/.test(value)) style[camel(name)] = Number(value);
    else style[camel(name)] = value;
  }
  return style;
}

/** Lengths whose computed value is the used one: a declared "auto", percentage or calc() is kept as declared. */
const AS_DECLARED = /^(width|height|min-width|max-width|min-height|max-height|flex-basis|top|right|bottom|left|inset-.*|margin-.*)$/;

/**
 * Runs in the page: the tree under `root`. Reads which properties react-native-web set on each element (its
 * atomic classes and inline style, not its base class of defaults) and takes their computed values.
 */
export function captureTree({ root, asDeclared, self }: { root: string; asDeclared: string; self?: boolean }): CapturedTree {
  const translate = (window as unknown as { __toNativeStyle: typeof toNativeStyle }).__toNativeStyle;
  const declaredAsIs = new RegExp(asDeclared);
  const top = document.querySelector(root);
  if (!top) throw new Error(`no element ${root}`);
  const rules = new Map<string, CSSStyleDeclaration[]>();
  const readRules = (list: CSSRuleList) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSStyleRule) {
        const only = /^\.([\w-]+)$/.exec(rule.selectorText);
        if (only) rules.set(only[1], [...(rules.get(only[1]) ?? []), rule.style]);
      } else if ('cssRules' in rule) readRules((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      readRules(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; react-native-web's are the page's own.
    }
  }
  const families = new Set<string>();
  const styleOf = (el: Element): NativeStyle => {
    const declared: Record<string, string> = {};
    for (const name of Array.from(el.classList)) {
      if (name.startsWith('css-')) continue;
      for (const decl of rules.get(name) ?? []) for (const prop of Array.from(decl)) declared[prop] = decl.getPropertyValue(prop);
    }
    const inline = (el as HTMLElement).style;
    if (inline) for (const prop of Array.from(inline)) declared[prop] = inline.getPropertyValue(prop);
    const computed = getComputedStyle(el);
    const css: Record<string, string> = {};
    for (const [prop, value] of Object.entries(declared)) {
      if (prop.startsWith('--')) continue;
      const keep = declaredAsIs.test(prop) && !/^-?[\d.]+px$/.test(value.trim());
      css[prop] = keep ? value : computed.getPropertyValue(prop) || value;
    }
    // A parent's "box-none" hands pointer events back to its children by a rule of the parent's class, which
    // the child's own classes do not show: taken where the child's differ from the parent's.
    const parent = el.parentElement;
    if (!('pointer-events' in css) && parent && computed.pointerEvents !== getComputedStyle(parent).pointerEvents) css['pointer-events'] = computed.pointerEvents;
    if (css['font-family']) for (const f of css['font-family'].split(',')) families.add(f.trim().replace(/^["']|["']$/g, ''));
    return translate(css);
  };
  // A component's base class of defaults tells what drew the element (the class names are hashed).
  const kindOfBase = (decls: CSSStyleDeclaration[]) => {
    const has = (prop: string, value: string) => decls.some((d) => d.getPropertyValue(prop) === value);
    if (has('-webkit-appearance', 'none') || has('appearance', 'none')) return 'textinput';
    if (has('display', 'inline') && has('color', 'inherit')) return 'textHasAncestor';
    if (has('display', 'inline') && has('white-space', 'pre-wrap')) return 'text';
    if (has('display', 'flex')) return 'view';
    return undefined;
  };
  const base = (el: Element) => {
    for (const name of Array.from(el.classList)) if (name.startsWith('css-')) return kindOfBase(rules.get(name) ?? []);
    return undefined;
  };
  const withId = (el: Element, node: TreeNode): TreeNode => {
    const id = el.getAttribute('data-testid');
    return id ? { ...node, testID: id } : node;
  };
  // An image not loaded yet shows no source in the page: its component's props still hold it.
  const sourceProp = (el: Element): string | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (el as unknown as Record<string, { memoizedProps?: { source?: unknown }; return?: unknown }>)[key] : undefined;
    for (let depth = 0; fiber && depth < 8; depth += 1) {
      const source = fiber.memoizedProps?.source;
      const first = Array.isArray(source) ? source[0] : source;
      if (typeof first === 'string') return first;
      if (first && typeof (first as { uri?: unknown }).uri === 'string') return (first as { uri: string }).uri;
      fiber = fiber.return as typeof fiber;
    }
    return undefined;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const sameOrigin = (url: string) => {
    const parsed = new URL(url, location.href);
    return parsed.origin === location.origin ? parsed.pathname : parsed.href;
  };
  const read = (el: Element): TreeNode => {
    const kind = base(el);
    const kids = () => {
      const out: Array<TreeNode | string> = [];
      for (const child of Array.from(el.childNodes)) {
        if (child.nodeType === Node.ELEMENT_NODE) out.push(read(child as Element));
        else if (child.nodeType === Node.TEXT_NODE && child.textContent && (kind === 'text' || kind === 'textHasAncestor' || child.textContent.trim())) out.push(child.textContent);
      }
      return out;
    };
    if (kind === 'text' || kind === 'textHasAncestor') return withId(el, { kind: 'Text', style: styleOf(el), children: kids() });
    if (kind === 'textinput') {
      const input = el as HTMLInputElement | HTMLTextAreaElement;
      return withId(el, {
        kind: 'TextInput',
        style: styleOf(el),
        value: input.value,
        placeholder: input.placeholder || undefined,
        // react-native-web hands the placeholder its colour through a custom property.
        placeholderTextColor: getComputedStyle(el).getPropertyValue('--placeholderTextColor').trim() || undefined,
        multiline: el.tagName === 'TEXTAREA',
        secureTextEntry: (el as HTMLInputElement).type === 'password',
        editable: !input.readOnly,
      });
    }
    if (kind === 'view') {
      const children = Array.from(el.children);
      // An image: its box, a background layer of absolute fill under it, and the hidden <img> once loaded.
      const layer = children[0];
      if (layer && base(layer) === 'view' && layer.children.length === 0 && getComputedStyle(layer).zIndex === '-1'
        && children.slice(1).every((c) => c.tagName === 'IMG' || c.tagName === 'svg')) {
        const img = children.find((c) => c.tagName === 'IMG') as HTMLImageElement | undefined;
        const background = /url\(["']?(.*?)["']?\)/.exec(getComputedStyle(layer).backgroundImage)?.[1];
        const src = img?.getAttribute('src') ?? background ?? sourceProp(el);
        const size = getComputedStyle(layer).backgroundSize;
        const resizeMode = ({ contain: 'contain', auto: 'center', '100% 100%': 'stretch' } as Record<string, string>)[size] ?? 'cover';
        return withId(el, { kind: 'Image', style: styleOf(el), source: src ? sameOrigin(src) : undefined, resizeMode });
      }
      const computed = getComputedStyle(el);
      const content = children.length === 1 && base(children[0]) === 'view' ? children[0] : undefined;
      if (content && (scrolls(computed.overflowY) || scrolls(computed.overflowX))) {
        const horizontal = scrolls(computed.overflowX) && !scrolls(computed.overflowY);
        const inner = read(content);
        return withId(el, { kind: 'ScrollView', style: styleOf(el), horizontal, contentContainerStyle: inner.style, children: inner.children ?? [] });
      }
      return withId(el, { kind: 'View', style: styleOf(el), children: kids() });
    }
    const attributes: Record<string, string> = {};
    for (const attr of Array.from(el.attributes)) attributes[attr.name] = attr.value;
    return { kind: 'Element', tag: el.localName, attributes, children: kids() };
  };
  const nodes = self ? [read(top)] : Array.from(top.children).map(read);
  const fonts: CapturedTree['fonts'] = [];
  const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => e.name).filter((n) => /\.(ttf|otf|woff2?)(\?|$)/.test(n));
  document.fonts?.forEach((face) => {
    const family = face.family.replace(/^["']|["']$/g, '');
    if (face.status !== 'loaded' || !families.has(family) || fonts.some((f) => f.family === family)) return;
    const file = files.find((n) => new URL(n).pathname.split('/').pop()!.startsWith(`${family}`));
    if (file) fonts.push({ family, url: sameOrigin(file) });
  });
  return { nodes, elementCount: top.querySelectorAll('*').length + (self ? 1 : 0), fonts };
}

/** The tree drawn under `root` (a selector) in the page; with `self`, the root element itself and what it holds. */
export async function captureScreen(page: Page, root: string, options: { self?: boolean } = {}): Promise<CapturedTree> {
  // The bench's TypeScript runner wraps named inner functions in a helper of its own, which the page lacks.
  await page.evaluate(`globalThis.__name ??= (f) => f; window.__toNativeStyle = ${toNativeStyle.toString()}`);
  return page.evaluate(captureTree, { root, asDeclared: AS_DECLARED.source, self: options.self });
}
