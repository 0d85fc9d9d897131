/*
 * Renders ChartWebView with a test store and looks at the iframe behind it to see when the chart
 * page starts, how new options reach it and what stands in its place when switched off. The page
 * text is kept once it has been read, so the case without a page can only be tested first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { appAssets } from '@host/runtime/appAssets';
import { createTestStore } from '@shell/testing/createTestStore';

import { ChartWebView } from './ChartWebView';
import { getChartHtml } from './chartHtml';

const store = () => createTestStore({ user: () => ({ user: {} }), routes: () => ({ index: 0, routes: [] }) }).store;
const frame = (testID: string) => screen.getByTestId(testID).querySelector('iframe');
/**
 * False also when there is no frame yet, which lets waitFor poll it; the div is part of the chart
 * page's markup.
 */
const drawn = (testID: string) => frame(testID)?.getAttribute('srcdoc')?.includes('<div id="main"></div>') ?? false;

/**
 * The given properties are spread last, so a test can replace the testID, option or height set
 * here.
 */
function Chart(props: Record<string, unknown>) {
  return <Provider store={store()}><ChartWebView testID="chart" option={{ series: [{ data: [1] }] }} height={260} {...props} /></Provider>;
}

// The file starts before anything read the page: the order of these tests is the app's life.
describe('chart web view', () => {
  it('a chart mounted before the page was read is blank; when the page comes, it starts', async () => {
    // With no text to hold, the chart mounts with empty html and shows a blank web view.
    appAssets.setState('chart.html', 'missing');
    expect(await getChartHtml()).toBeUndefined();
    const first = render(<Chart testID="blank" />);
    await waitFor(() => expect(frame('blank')).not.toBeNull());
    expect(drawn('blank')).toBe(false);
    first.unmount();

    // The asset appears after the app's own look: the chart's read finds it and the page starts in place.
    appAssets.setState('chart.html', 'later');
    expect(await getChartHtml()).toBeUndefined();
    render(<Chart testID="later" />);
    await waitFor(() => expect(drawn('later')).toBe(true), { timeout: 8000 });
  }, 15_000);

  it('starts the page with the option of the moment and sends each new option object, not the same one twice', async () => {
    const option = { series: [{ data: [1, 2] }] };
    const view = render(<Chart testID="updates" option={option} />);
    await waitFor(() => expect(drawn('updates')).toBe(true));
    // The spy is set once the page has started, so only messages sent after that are counted.
    const post = vi.spyOn(frame('updates')!.contentWindow!, 'postMessage');
    view.rerender(<Chart testID="updates" option={option} />);
    expect(post).not.toHaveBeenCalled();
    // Equal content in a new object is still sent, as the comparison is by identity. Each option
    // goes out twice, as a plain message and as an injected script, hence two calls.
    view.rerender(<Chart testID="updates" option={{ series: [{ data: [1, 2] }] }} />);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][0]).toBe('{"series":[{"data":[1,2]}]}');
    expect(post.mock.calls[1][0]).toMatchObject({ type: 'eval', script: expect.stringContaining('window.setOption("{\\"series\\":[{\\"data\\":[1,2]}]}")') });
    // The page and its chart stay: no new frame was made.
    expect(frame('updates')!.contentWindow).toBe(post.mock.contexts[0]);
  });

  it('shows the owner\'s view instead while whenRender is false, and starts afresh when shown again', async () => {
    const view = render(<Chart testID="switch" whenRender={false} replaceView={<Text>暂无数据</Text>} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('switch')).toBeNull();
    // The chart was not mounted before, so this option arrives inside the page's start script, not
    // as a message.
    view.rerender(<Chart testID="switch" whenRender option={{ series: [{ data: [9] }] }} />);
    await waitFor(() => expect(drawn('switch')).toBe(true));
    expect(frame('switch')!.getAttribute('srcdoc')).toContain('[{\\"data\\":[9]}]');
    // Lets pending promise callbacks run inside act before the test ends.
    await act(async () => undefined);
  });
});
