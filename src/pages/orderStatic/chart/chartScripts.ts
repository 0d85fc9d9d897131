/** Written around a function's source while an option is encoded; a random part per encoding, so no data text can pass for one. */
const MARK = '~--demo--~';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A function's source as an expression: a method written in short form gets its keyword. */
function expressionOf(fn: (...args: never[]) => unknown): string {
  const source = Function.prototype.toString.call(fn).trim();
  if (/^(async\s+)?(function\b|\(|[\w$]+\s*=>)/.test(source) || /^class\b/.test(source)) return source;
  const method = /^(async\s+)?(\*?)\s*([\w$]+)\s*\(/.exec(source);
  return method ? `${method[1] ?? ''}function${method[2]} ${source.slice(method[0].length - 1)}` : source;
}

/**
 * The first option as script text: JSON in which every function is its source code, so formatters reach the
 * page as code. Only the functions' places are unescaped: every data text keeps its quotes, backslashes and
 * line breaks.
 */
export function chartOptionText(option: unknown): string {
  const marker = `${MARK}${Math.random().toString(36).slice(2)}`;
  const sources: string[] = [];
  const json = JSON.stringify(option, (_key, value) => (typeof value === 'function' ? `${marker}${sources.push(expressionOf(value)) - 1}${marker}` : value)) ?? 'null';
  if (sources.length === 0) return json;
  return json.replace(new RegExp(`"${escapeRegExp(marker)}(\\d+)${escapeRegExp(marker)}"`, 'g'), (_whole, index: string) => sources[Number(index)]);
}

/** A later option goes as plain JSON (functions are lost); the page gets it as a message and through its setOption, as a quoted script string. */
export function optionUpdate(option: unknown): { message: string; script: string } {
  const message = JSON.stringify(option) ?? 'null';
  return { message, script: `if (window.setOption) { window.setOption(${JSON.stringify(message)}); }\ntrue;` };
}

export interface StartScriptInput {
  height: number;
  /** The chart element's width in pixels; undefined: 'auto'. */
  width?: number;
  option: unknown;
}

/**
 * Runs in the page once it has loaded: sizes the element "main", makes the chart, forwards its zoom events,
 * applies the first option, takes later options as messages or through window.setOption, and says it is ready.
 * Every event goes to the app once: through the bridge when the page has one, else through the window's post.
 */
export function chartStartScript({ height, width, option }: StartScriptInput): string {
  const widthText = JSON.stringify(width === undefined ? 'auto' : `${width}px`);
  return `(function () {
  var main = document.getElementById('main');
  if (!main || !window.echarts) return;
  main.style.height = ${JSON.stringify(`${height}px`)};
  main.style.width = ${widthText};
  var chart = window.echarts.init(main);
  function forward(param) {
    var text = JSON.stringify(param);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.postMessage) window.postMessage(text, '*');
  }
  chart.on('dataZoom', function (params) { forward(params); });
  chart.setOption(${chartOptionText(option)});
  // An option comes by both channels: the second copy of the text just applied is not drawn again.
  var last = null;
  function apply(text) {
    if (text === last) return;
    try {
      chart.setOption(JSON.parse(text));
      last = text;
    } catch (e) { /* not an option */ }
  }
  function onMessage(event) { if (typeof event.data === 'string') apply(event.data); }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  window.setOption = apply;
  forward('{"event":"ready"}');
})();
true;`;
}

/** What the app hands its listener of a page message: the parsed value, unless it is empty (null, false, 0, ''); a text that is not JSON is dropped. */
export function pageMessageValue(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) || undefined;
  } catch {
    return undefined;
  }
}
