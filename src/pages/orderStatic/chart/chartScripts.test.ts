/*
 * Runs the generated script text for real, through new Function, and checks what it does instead
 * of comparing strings. Option text is evaluated back into an object, so its formatters can be
 * called and its data compared. The start script runs against a fake window and document whose
 * mocks record drawing calls, listeners and posts. The last group takes the other direction,
 * parsing what a page posts to the app.
 */
import { describe, expect, it, vi } from 'vitest';

import { chartOptionText, chartStartScript, optionUpdate, pageMessageValue } from './chartScripts';

/** Runs script text as the page would. */
interface EvaluatedOption {
  tooltip: { formatter: (p: Record<string, unknown>) => string };
  series: unknown[];
  xAxis: { data: string[] };
}
/**
 * The parentheses make a leading brace read as an object literal; without them it would sit after
 * return as bare text and a null option or a function source would be harder to tell apart.
 */
const evaluate = (text: string) => new Function(`return (${text});`)() as EvaluatedOption;

/**
 * Each text would break if the unescaping of functions touched data. The last one has the shape of
 * a function's placeholder without its random part, so it must come through as data.
 */
const TRICKY = ['他说"好"', 'C:\\temp\\x', '第一行\n第二行', "it's", '</script>', '~--demo--~0~--demo--~'];

describe('the first option as script text', () => {
  it('is plain JSON without functions', () => {
    const option = { series: [{ type: 'pie', data: [{ value: 3, name: '中通, 60%' }] }] };
    expect(chartOptionText(option)).toBe(JSON.stringify(option));
  });

  // The three spellings give different source texts. Arrow functions and function expressions are
  // expressions already, but a method's source starts "formatter(p", which is no valid property
  // value, so it has to become "function (p".
  it.each([
    ['an arrow function', { formatter: (p: { value: number }) => `${p.value}单` }],
    // biome-ignore lint/complexity/useArrowFunction: the function expression is the case under test
    ['a function expression', { formatter: function (p: { value: number }) { return `${p.value}单`; } }],
    ['a method', { formatter(p: { value: number }) { return `${p.value}单`; } }],
  ])('keeps %s as code', (_name, tooltip) => {
    const option = evaluate(chartOptionText({ tooltip, series: [{ data: [1] }] }));
    expect(typeof option.tooltip.formatter).toBe('function');
    // Calling the revived function with 7 shows that its body survived, not just its type.
    expect(option.tooltip.formatter({ value: 7 })).toBe('7单');
    expect(option.series).toEqual([{ data: [1] }]);
  });

  // The formatter beside the data forces the replacing step to run; an option without functions
  // would return early as plain JSON and prove nothing about it.
  it('leaves every data text as it was, quotes, backslashes and line breaks included, also beside a function', () => {
    const option = { tooltip: { formatter: (p: { name: string }) => `"${p.name}"\n` }, xAxis: { data: TRICKY } };
    const read = evaluate(chartOptionText(option));
    expect(read.xAxis.data).toEqual(TRICKY);
    expect(read.tooltip.formatter({ name: 'a' })).toBe('"a"\n');
  });
});

describe('a later option', () => {
  // JSON.stringify drops a property whose value is a function, which is why tooltip arrives as an
  // empty object. The script encodes the message a second time, so the page's setOption receives
  // the exact JSON text as one string argument.
  it('goes as JSON text, and to setOption as a properly quoted script string', () => {
    const option = { xAxis: { data: TRICKY }, series: [{ data: [1, 2] }], tooltip: { formatter: () => 'lost' } };
    const { message, script } = optionUpdate(option);
    expect(JSON.parse(message)).toEqual({ xAxis: { data: TRICKY }, series: [{ data: [1, 2] }], tooltip: {} });
    const setOption = vi.fn();
    // Naming the parameter window puts the fake object in place of the global one for the script.
    new Function('window', script)({ setOption });
    expect(setOption).toHaveBeenCalledWith(message);
    // A page that has not defined it yet is left alone.
    expect(() => new Function('window', script)({})).not.toThrow();
  });
});

/** A page with a charting object that records what the script does. */
function fakePage({ bridge }: { bridge: boolean }) {
  // One chart object serves every init call, so all drawing and event registration ends up in
  // these two mocks.
  const chart = { setOption: vi.fn(), on: vi.fn() };
  // Keys carry the target, "w:" for window and "d:" for document, because the script registers the
  // same message handler on both.
  const listeners: Record<string, Array<(event: { data: unknown }) => void>> = {};
  const main = { style: {} as Record<string, string> };
  const win: {
    echarts?: { init: ReturnType<typeof vi.fn> };
    postMessage: ReturnType<typeof vi.fn>;
    ReactNativeWebView?: { postMessage: ReturnType<typeof vi.fn> };
    setOption?: (text: string) => void;
    addEventListener: (name: string, fn: (event: { data: unknown }) => void) => void;
  } = {
    echarts: { init: vi.fn(() => chart) },
    postMessage: vi.fn(),
    addEventListener: (name: string, fn: (event: { data: unknown }) => void) => (listeners[`w:${name}`] ??= []).push(fn),
  };
  // The bridge is added only on request; without it the script has to fall back to
  // window.postMessage.
  if (bridge) win.ReactNativeWebView = { postMessage: vi.fn() };
  const doc = {
    getElementById: (id: string) => (id === 'main' ? main : null),
    addEventListener: (name: string, fn: (event: { data: unknown }) => void) => (listeners[`d:${name}`] ??= []).push(fn),
  };
  // window and document are passed as parameters, so the script sees the fakes and leaves the
  // test's own globals alone.
  const run = (script: string) => new Function('window', 'document', script)(win, doc);
  return { chart, win, main, listeners, run };
}

describe('the start script', () => {
  const option = { tooltip: { formatter: (p: { value: number }) => `${p.value}单` }, series: [{ data: [3] }] };

  it('sizes the element, makes the chart, applies the first option and takes later ones', () => {
    const page = fakePage({ bridge: true });
    page.run(chartStartScript({ height: 260, option }));
    expect(page.main.style).toEqual({ height: '260px', width: 'auto' });
    expect(page.win.echarts!.init).toHaveBeenCalledWith(page.main);
    // The first setOption call receives a live object with a callable formatter, whereas later
    // options are parsed from JSON text.
    const first = page.chart.setOption.mock.calls[0][0];
    expect(first.tooltip.formatter({ value: 2 })).toBe('2单');
    page.listeners['w:message'][0]({ data: '{"series":[{"data":[5]}]}' });
    // JSON.parse throws on this text and the script swallows it, so nothing is drawn and the last
    // applied text stays as it was.
    page.listeners['d:message'][0]({ data: 'not json' });
    page.win.setOption!('{"series":[{"data":[6]}]}');
    // The same option by the second channel is not drawn again.
    page.win.setOption!('{"series":[{"data":[6]}]}');
    // slice(1) skips the first option. Four later inputs leave two drawings: the one that is not
    // JSON and the repeated one are missing.
    expect(page.chart.setOption.mock.calls.slice(1).map(([o]) => o)).toEqual([{ series: [{ data: [5] }] }, { series: [{ data: [6] }] }]);
  });

  it('gives a width in pixels when one is set', () => {
    const page = fakePage({ bridge: true });
    page.run(chartStartScript({ height: 100, width: 320, option }));
    expect(page.main.style.width).toBe('320px');
  });

  it.each([
    ['through the bridge when the page has one', true],
    ['through the window\'s post otherwise', false],
  ])('forwards each event once, %s', (_name, bridge) => {
    const page = fakePage({ bridge });
    page.run(chartStartScript({ height: 260, option }));
    // Picks the handler the script registered for dataZoom, so the test can fire a zoom by hand.
    const zoom = page.chart.on.mock.calls.find(([name]) => name === 'dataZoom')![1];
    zoom({ start: 10, end: 90 });
    // Both channels are joined into one list, so an event sent through both would show up twice.
    const posts = [...(page.win.ReactNativeWebView?.postMessage.mock.calls ?? []), ...page.win.postMessage.mock.calls].map(([text]) => text);
    // The ready event is already a string when forwarded and is encoded again, hence the double
    // JSON; the zoom object is encoded once.
    expect(posts).toEqual([JSON.stringify('{"event":"ready"}'), JSON.stringify({ start: 10, end: 90 })]);
  });

  // The script returns before it creates a chart or forwards anything, so the ready event must not
  // be posted either.
  it('leaves a page without the chart element or the charting object alone', () => {
    const page = fakePage({ bridge: true });
    delete page.win.echarts;
    expect(() => page.run(chartStartScript({ height: 260, option }))).not.toThrow();
    expect(page.win.ReactNativeWebView!.postMessage).not.toHaveBeenCalled();
  });
});

describe('page messages', () => {
  // One parse turns the doubly encoded ready event into a string, not an object. null, false, 0
  // and the empty string parse well but are falsy, so they end as undefined just like text that is
  // not JSON.
  it.each([
    [JSON.stringify('{"event":"ready"}'), '{"event":"ready"}'],
    ['{"start":10}', { start: 10 }],
    ['null', undefined],
    ['false', undefined],
    ['0', undefined],
    ['""', undefined],
    ['not json', undefined],
  ])('%s gives %j', (data, value) => {
    expect(pageMessageValue(data)).toEqual(value);
  });
});
