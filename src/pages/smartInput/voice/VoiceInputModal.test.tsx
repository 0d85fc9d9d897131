/*
 * Drives the voice dialog through its ref against a simulated host and checks both sides: the
 * calls logged for the speech module and the sentence or cancel handed to the caller. mount
 * renders the dialog and collects the callbacks, setSpokenSentence decides what the host has
 * heard, and the dialog's title on screen tells whether it is open. The last cases cover a host
 * that lacks the awaiting stop and an unmount while listening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setSpokenSentence } from '@host/modules/devices/SpeechRecogUtils';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { shownToasts } from '@shell/testing/createTestStore';

import { haloScale, VOLUME_EVENT, VoiceInputModal } from './VoiceInputModal';

beforeEach(() => {
  // start gives up early when the microphone is refused, so each test begins with it granted.
  hostDevice.granted = new Set(['RECORD_AUDIO']);
});

function mount() {
  const ref = createRef<VoiceInputModal>();
  const done: string[] = [];
  const cancelled: number[] = [];
  const view = render(<VoiceInputModal ref={ref} onComplete={(s) => done.push(s)} onCancel={() => cancelled.push(1)} />);
  // Wrapped in act, because start changes state both before and after it awaits the host.
  return { start: () => act(() => ref.current!.start({ voiceType: 'address' })), done, cancelled, view };
}

const calls = (name: string) => hostLog.find('call', `SpeechRecogUtils.${name}`);

describe('voice input', () => {
  // Volume 30 gives 0.66 + 30 / 15 * 0.34 = 1.34, which shows that the scale goes on growing past
  // 1.
  it.each([[0, 0.66], [15, 1], [30, 1.34]])('scales the halo to %d → %d', (volume, scale) => {
    expect(haloScale(volume)).toBeCloseTo(scale, 5);
  });

  it('on Android starts the long speech with the four options and hands over the sentence on "说完了"', async () => {
    const { start, done } = mount();
    setSpokenSentence('王芳 13958127746 江苏省苏州市吴中区木渎镇金山路12号');
    await start();
    expect(calls('startLongSpeech')[0].args[0]).toEqual({ endTime: '1800', voiceType: 'address', isUploadVoice: false, isUploadVoiceSwitch: '' });
    // The volume arrives as JSON text; 15 has to bring the halo to exactly its natural size.
    act(() => DeviceEventEmitter.emit(VOLUME_EVENT, JSON.stringify({ volume: 15 })));
    expect(screen.getByTestId('voice-halo').style.transform).toContain('scale(1)');
    await act(async () => fireEvent.click(screen.getByText('说完了')));
    await vi.waitFor(() => expect(done).toEqual(['王芳 13958127746 江苏省苏州市吴中区木渎镇金山路12号']));
    expect(calls('stopRecognitionAwaitResult')[0].args[0]).toEqual({ time: 1000 });
    expect(screen.queryByText('语音输入')).toBeNull();
  });

  it('cancels without a sentence: onCancel, never onComplete', async () => {
    const { start, done, cancelled } = mount();
    // A sentence is ready on the host, so the empty done list shows that cancelling discards it.
    setSpokenSentence('不要的话');
    await start();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(done).toEqual([]);
    expect(cancelled).toEqual([1]);
    expect(screen.queryByText('语音输入')).toBeNull();
  });

  it('shows "未开启麦克风权限" and no dialog when the microphone is refused', async () => {
    hostDevice.granted = new Set();
    hostDevice.refused = new Set(['RECORD_AUDIO']);
    const { start } = mount();
    await start();
    expect(screen.queryByText('语音输入')).toBeNull();
    expect((await shownToasts()).map((t) => t.message)).toEqual(['未开启麦克风权限']);
    expect(calls('startLongSpeech')).toEqual([]);
  });

  // This module has no stopRecognitionAwaitResult, which sends the bridge to stopRecognition. The
  // first stop returns a sentence; the second throws, and the caller still gets an empty string
  // instead of a rejection.
  it('falls back to the plain stop on a host without the awaiting stop, and gives "" after a failure', async () => {
    let stops = 0;
    installNativeModule(definePartialNativeModule('SpeechRecogUtils', () => ({
      startLongSpeech: async () => '{}',
      stopRecognition: async () => {
        stops += 1;
        if (stops > 1) throw new Error('识别服务异常');
        return { sentence: '李娜 15867103388' };
      },
    })));
    const { start, done } = mount();
    await start();
    await act(async () => fireEvent.click(screen.getByText('说完了')));
    await start();
    await act(async () => fireEvent.click(screen.getByText('说完了')));
    expect(done).toEqual(['李娜 15867103388', '']);
  });

  it('stops the recogniser when it unmounts while listening', async () => {
    const { start, view } = mount();
    await start();
    view.unmount();
    // Unmounting takes the plain stop, since nobody is left to receive a sentence.
    expect(calls('stopRecognition')).toHaveLength(1);
  });
});
