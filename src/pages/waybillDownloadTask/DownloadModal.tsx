/*
 * Shows a dialog for one export task, from which the user copies the task's link or downloads its
 * file. A parent opens it through a ref by calling show, which keeps the task in state. Both
 * actions hide the dialog first and do their work from a short timer. The download itself, its
 * progress and its failure are handled by downloadTaskFile, to which the props are passed on with
 * defaults filled in.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { CommonModal } from '@common/dialogs/CommonModal';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import type { DownloadTask } from '@src/pages/dispatchOrder/api/waybillApi';

import { taskLink } from './downloadTasks';
import { downloadTaskFile, isDownloading, type TaskDownloadSettings } from './taskDownload';

/**
 * The download settings are optional here. A default replaces only an undefined prop, so an empty
 * string given for saveDir or fileNamePrefix is kept.
 */
export interface DownloadModalProps extends Partial<TaskDownloadSettings> {
  title?: string;
  downloadText?: string;
  copyText?: string;
  context?: string;
}

interface State {
  task: DownloadTask | null;
  visible: boolean;
}

const NO_LINK = '呀,下载链接还没生成~';
const DEFAULT_CONTEXT = '您可以点击[复制下载链接]按钮将"下载链接"分享给好友,或在浏览器中打开链接';
const COPY_DELAY_MS = 100;
const DOWNLOAD_DELAY_MS = 300;

/** The dialog of one finished export: copy its link, or download the file into the app's folder. */
export class DownloadModal extends Component<DownloadModalProps, State> {
  override state: State = { task: null, visible: false };

  /**
   * Timers that have not fired yet. Unmounting clears them, so a copy or download still waiting is
   * dropped; a download already started is not cancelled by this.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentWillUnmount() {
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Opens the dialog for a task that has a link; a task without one gets the toast and no dialog. */
  show = ({ task }: { task: DownloadTask }) => {
    if (!taskLink(task)) {
      Toast.showShortCenter(NO_LINK);
      return;
    }
    this.setState({ task, visible: true });
  };

  hide = () => {
    // The task stays in state, because the delayed download still reads it after the dialog is
    // hidden.
    this.setState({ visible: false });
  };

  private copy = () => {
    // The link is taken before the delay, so the copied text belongs to the task shown at the
    // press.
    const link = taskLink(this.state.task);
    if (!link) {
      Toast.showShortCenter(NO_LINK);
      return;
    }
    this.hide();
    this.later(COPY_DELAY_MS, () => setStringWithToastMsg(link, '下载链接已复制到粘贴板啦~'));
  };

  private download = () => {
    this.hide();
    this.later(DOWNLOAD_DELAY_MS, () => {
      const { task } = this.state;
      if (!task || !taskLink(task)) {
        Toast.showShortCenter(NO_LINK);
        return;
      }
      // downloadTaskFile would return false without a word for a task already running, so the
      // toast is shown from here.
      if (isDownloading(task)) {
        Toast.showShortCenter('该文件正在下载中，请稍后');
        return;
      }
      const {
        saveDir = '_download', fileNamePrefix = '', contentType = 'application/vnd.ms-excel', downloadComplateOpen = true,
        updateDownloadStatus, onDownloadFailed,
      } = this.props;
      // The promise is not awaited: failures are caught inside and reach the caller through the
      // two callbacks. With neither callback passed, a failed download shows no message.
      void downloadTaskFile(task, { saveDir, fileNamePrefix, contentType, downloadComplateOpen, updateDownloadStatus, onDownloadFailed });
    });
  };

  override render() {
    const { title = '文件下载', downloadText = '直接下载', copyText = '复制下载链接', context = DEFAULT_CONTEXT } = this.props;
    return (
      <CommonModal
        testID="download-modal"
        visible={this.state.visible}
        onCancel={this.hide}
        title={title}
        buttons={[
          { text: '取消', onPress: this.hide },
          { text: downloadText, onPress: this.download, buttonTextStyle: { fontWeight: 'bold', color: getThemeColor() } },
        ]}
      >
        <View style={styles.body}>
          <TouchableOpacity testID="download-modal-copy" style={[styles.copy, { borderColor: getThemeColor() }]} onPress={this.copy}>
            <Text style={[styles.copyText, { color: getThemeColor() }]}>{copyText}</Text>
          </TouchableOpacity>
          <Text style={styles.context}>{context}</Text>
        </View>
      </CommonModal>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  copy: { height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: 15 },
  context: { marginTop: 12, fontSize: 13, lineHeight: 20, color: '#666' },
});
