/*
 * Runs the recognition wrapper, the voice bar and the icon against simulated surroundings: a fake
 * transport answers the upload question, speechRecognizer speaks and reports volume, and hostLog
 * records the native calls. The wrapper's cases take its operations from a probe component and
 * call them directly, while the bar's cases go through presses and unmounting. A start waits for
 * the upload answer, so it is awaited inside act before anything is said. Every start also stops
 * the recogniser first, which the call counts have to include.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { images } from '@common/resource/images';
import { hostLog } from '@host/runtime/hostLog';
import { speechRecognizer } from '@host/runtime/speechRecognizer';
import { deviceManager } from '@net/identity/deviceManager';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { ImgIcon } from './ImgIcon';
import { VoiceInputBar, volumeScale } from './VoiceInputBar';
import { AUTO_STOP_MS, SPEECH_TEXT_EVENT, type SpeechRecognitionProps, type StartRecognitionOptions, withSpeechRecognition } from './withSpeechRecognition';

installRequestFixture();

/**
 * The log entries of one native method, so a case can check both how often it was called and with
 * what arguments.
 */
const calls = (method: string) => hostLog.find('call', `SpeechRecognitionUtils.${method}`);
/**
 * A function, so that the transport is put in place when a case asks for it. It returns the list
 * of sent requests.
 */
const uploadAllowed = () => fakeTransport(jsonReply({ code: 0, msg: '', data: { isUploadVoice: true, isUploadVoiceSwitch: 'upload' } }));

/** A component that hands its two operations out, as a screen would keep them. */
function withOperations() {
  const held: Partial<SpeechRecognitionProps> = {};
  const Probe = withSpeechRecognition((props: SpeechRecognitionProps) => {
    // Filled while Probe renders; render has finished by the time held is returned, so both
    // operations are there.
    Object.assign(held, props);
    return null;
  });
  render(<Probe />);
  return held as SpeechRecognitionProps;
}

async function start(operations: SpeechRecognitionProps, options: StartRecognitionOptions) {
  await act(async () => { await operations.startRecognition(options); });
}

describe('withSpeechRecognition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('auto-closing: results more often than every 15 s keep it listening; 15 s after the last one it stops and says so', async () => {
    uploadAllowed();
    const operations = withOperations();
    const results: unknown[] = [];
    const autoStopCallback = vi.fn();
    await start(operations, { callback: (r) => results.push(r), autoClose: true, autoStopCallback });
    // Switched on after the start, which needs its network answer first. Only timers set from here
    // on run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each gap is one second short of the limit, but the four together are far beyond it, so
    // listening survives only if every result restarts the wait.
    for (let i = 0; i < 4; i += 1) {
      vi.advanceTimersByTime(AUTO_STOP_MS - 1000);
      speechRecognizer.say(`第${i + 1}句`);
    }
    // The one stop is the one made at the start, not an automatic one.
    expect(calls('stopRecognition')).toHaveLength(1);
    expect(autoStopCallback).not.toHaveBeenCalled();
    // One millisecond short of the limit nothing may happen; the next one must trigger the stop,
    // exactly once.
    vi.advanceTimersByTime(AUTO_STOP_MS - 1);
    expect(autoStopCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(autoStopCallback).toHaveBeenCalledTimes(1);
    expect(calls('stopRecognition')).toHaveLength(2);
    expect(results).toEqual([1, 2, 3, 4].map((n) => ({ sentence: `第${n}句`, isLast: true })));
    // Stopped: the result listener is gone, a late result reaches no one.
    DeviceEventEmitter.emit(SPEECH_TEXT_EVENT, JSON.stringify({ sentence: '迟到' }));
    expect(results).toHaveLength(4);
    expect(DeviceEventEmitter.listenerCount(SPEECH_TEXT_EVENT)).toBe(0);
  });

  it('without autoClose never stops by itself', async () => {
    uploadAllowed();
    const operations = withOperations();
    await start(operations, { callback: () => {} });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.advanceTimersByTime(10 * AUTO_STOP_MS);
    // Again only the stop that opens the start, even after ten times the limit.
    expect(calls('stopRecognition')).toHaveLength(1);
    expect(speechRecognizer.listening()).toBe(true);
  });

  // The two failing rows show that the upload question cannot prevent a start: without a usable
  // answer, recognition runs with uploading turned off.
  it.each([
    ['the upload question answers', () => uploadAllowed(), { isUploadVoice: true, isUploadVoiceSwitch: 'upload' }],
    ['the upload question fails (no network)', () => fakeTransport(() => Promise.reject(new TypeError('Failed to fetch'))), { isUploadVoice: false, isUploadVoiceSwitch: 'doNotUpload' }],
    ['the server refuses the question', () => fakeTransport(jsonReply({ code: 500, msg: '系统繁忙', data: null })), { isUploadVoice: false, isUploadVoiceSwitch: 'doNotUpload' }],
  ])('starts when %s', async (_case, network, uploadSetting) => {
    const sent = network();
    await start(withOperations(), {});
    expect(new URL(sent[0].url).pathname).toBe('/g_core/v2/SpeechRecognition/isUploadVoice');
    // No voiceType was passed, so the native call gets 'other'. The whole argument list is
    // compared, which also proves a single start.
    expect(calls('startRecognition').map((c) => c.args[0])).toEqual([{ voiceType: 'other', ...uploadSetting }]);
  });

  it('a second start stops the recogniser first and replaces the volume listener', async () => {
    uploadAllowed();
    const operations = withOperations();
    const first = vi.fn();
    const second = vi.fn();
    await start(operations, { callbackVolume: first });
    await start(operations, { callbackVolume: second });
    // Filters out other native calls and compares the full order, so a start that ran before its
    // stop would fail.
    expect(hostLog.entries.filter((e) => e.kind === 'call').map((e) => e.name).filter((n) => n.startsWith('SpeechRecognitionUtils')))
      .toEqual(['SpeechRecognitionUtils.stopRecognition', 'SpeechRecognitionUtils.startRecognition', 'SpeechRecognitionUtils.stopRecognition', 'SpeechRecognitionUtils.startRecognition']);
    speechRecognizer.volume(12);
    // The first listener must be removed, not merely joined by the second.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ volume: 12 });
  });

  it('a stop while the start still waits for the upload question leaves nothing listening', async () => {
    // Keeps the promise's resolve function, so the case itself decides when the upload question is
    // answered.
    let answer: (response: Response) => void = () => {};
    const sent = fakeTransport(() => new Promise<Response>((resolve) => { answer = resolve; }));
    const operations = withOperations();
    const callback = vi.fn();
    let started: Promise<void> = Promise.resolve();
    act(() => { started = operations.startRecognition({ callback }); });
    // The request must have gone out before the stop, or the case would not catch the start in the
    // middle of its wait.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    act(() => operations.stopRecognition());
    await act(async () => {
      // The answer comes after the stop. The start then still resolves, but must neither reach the
      // native recogniser nor leave a result listener behind.
      answer(jsonReply({ code: 0, msg: '', data: { isUploadVoice: true, isUploadVoiceSwitch: 'upload' } }));
      await started;
    });
    expect(calls('startRecognition')).toHaveLength(0);
    expect(DeviceEventEmitter.listenerCount(SPEECH_TEXT_EVENT)).toBe(0);
  });
});

describe('VoiceInputBar', () => {
  beforeEach(() => {
    uploadAllowed();
  });

  it('listens on a press, hands each sentence on, follows the volume, and the close button stops it', async () => {
    const heard: unknown[] = [];
    const active: boolean[] = [];
    render(<VoiceInputBar callBackPhone={(r: unknown) => heard.push(r)} getActiveStatus={(flag: boolean) => active.push(flag)} />);
    // The async act lets the start behind the press finish, so the sentence below finds a
    // listener.
    await act(async () => { fireEvent.click(screen.getByTestId('voice-input-bar')); });
    expect(screen.getByText('正在听...')).toBeTruthy();
    act(() => { speechRecognizer.say('张三 13812345678 杭州市西湖区文三路259号'); });
    expect(heard).toEqual([{ sentence: '张三 13812345678 杭州市西湖区文三路259号', isLast: true }]);
    const circle = screen.getByTestId('voice-volume-circle');
    expect(circle.style.transform).toBe('scale(0.5)');
    // The new scale reaches the element a little later, even with a duration of 0, so the case
    // waits 30 ms of real time. Volume 20 gives 20 / 20 * 0.5 + 0.5 = 1.
    await act(async () => { speechRecognizer.volume(20); await new Promise((resolve) => setTimeout(resolve, 30)); });
    expect(circle.style.transform).toBe('scale(1)');
    await act(async () => { fireEvent.click(screen.getByTestId('voice-input-close')); });
    expect(screen.getByTestId('voice-input-bar')).toBeTruthy();
    expect(speechRecognizer.listening()).toBe(false);
    // The first false comes from mounting, true from the press and the last false from the close
    // button.
    expect(active).toEqual([false, true, false]);
    expect(DeviceEventEmitter.listenerCount(SPEECH_TEXT_EVENT)).toBe(0);
  });

  it.each([[0, 0.5], [10, 0.75], [20, 1]])('volume %d draws the circle at %d', (volume, scale) => {
    expect(volumeScale(volume)).toBe(scale);
  });

  it('starts at once when asked to, and stops when it goes away', async () => {
    const view = render(<VoiceInputBar initializedVoiceStatus hideClose />);
    // An empty async act gives the start made on mount time to finish.
    await act(async () => {});
    expect(speechRecognizer.listening()).toBe(true);
    expect(screen.queryByTestId('voice-input-close')).toBeNull();
    // No close button was drawn here, so unmounting alone has to stop the recogniser.
    view.unmount();
    expect(speechRecognizer.listening()).toBe(false);
  });
});

// The edition can decide by itself: app tlx draws icon_yuyin under its own edition but icon_voice
// under swiftra.
it.each([
  ['tlx', 'tlx', 'icon_yuyin'],
  ['ordk', 'ordk', 'icon_voice'],
  ['tlx', 'swiftra', 'icon_voice'],
  ['yz', 'yz', 'icon_voicess'],
  ['kdy', 'kdy', 'icon_voicess'],
])('the voice picture of app %s, edition %s is %s; other names draw nothing', (appCode, oemCode, picture) => {
  deviceManager.update({ appCode, oemCode });
  const { container } = render(<ImgIcon name="voice" />);
  expect(container.querySelector('img')?.getAttribute('src')).toBe(images[picture as 'icon_yuyin'].uri);
  // This second render has a container of its own, so the picture drawn above does not disturb the
  // check for empty markup.
  expect(render(<ImgIcon name="mic" />).container.innerHTML).toBe('');
  // The device record is shared between cases, so it is set back to tlx for whatever runs next.
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});
