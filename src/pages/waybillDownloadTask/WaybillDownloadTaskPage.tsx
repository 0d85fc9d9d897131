/*
 * Lists the merchant's export tasks and opens one shared dialog to copy a link or download a file.
 * The list loads through loadTasks, and each row works out from its task whether its status can be
 * pressed. A press goes from the row through renderItem to the dialog's show method, by way of a
 * ref. The dialog then does the work with the folder, file type and failure toast set here.
 */
import { Component, createRef } from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Empty } from '@common/lists/emptyViews';
import { PagedRequestList } from '@common/lists/PagedRequestList';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { type DownloadTask, getExportBillTaskListApi } from '@src/pages/dispatchOrder/api/waybillApi';

import { DownloadModal } from './DownloadModal';
import { isTaskReady, opensDialog } from './downloadTasks';

interface Props {
  dispatchTo: AppDispatch;
}

const CONTEXT = '底单下载已生成，格式为“zip”压缩文件， 您可以点击【复制下载链接】按钮将“下载链接”分享给好友，或在浏览器中打开下载压缩文件';

/** The whole task list comes in one reply: the list asks once, and again on a pull or a retry. */
const loadTasks = async () => ({ data: (await getExportBillTaskListApi()) ?? [] });

/**
 * Keeps the prefix from appearing twice: "下载失败，请稍后重试" stays as it is, while "timeout" becomes
 * "下载失败：timeout".
 */
const failedText = (message: string) => (message.startsWith('下载失败') ? message : `下载失败：${message}`);

/**
 * Being ready and being pressable are separate. A task still building whose url ends in ".zip"
 * shows the red "生成中" and still opens the dialog; one without such a url shows plain text.
 */
function TaskRow({ task, onOpen }: { task: DownloadTask; onOpen: (task: DownloadTask) => void }) {
  const ready = isTaskReady(task);
  const status = (
    <Text testID={`download-task-status-${task.id}`} style={[styles.status, { color: ready ? getThemeColor() : '#F53737' }]}>
      {ready ? '下载底单' : '生成中'}
    </Text>
  );
  return (
    <View testID={`download-task-${task.id}`} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>{task.name ?? ''}</Text>
      <View style={styles.second}>
        <Text style={styles.date}>{task.date ?? ''}</Text>
        {opensDialog(task) ? <TouchableOpacity testID={`download-task-link-${task.id}`} onPress={() => onOpen(task)}>{status}</TouchableOpacity> : status}
      </View>
    </View>
  );
}

/** The merchant's waybill-picture exports; a finished one is copied as a link or downloaded. */
export class WaybillDownloadTaskScreen extends Component<Props> {
  /**
   * One dialog serves every row; the task is handed over at each press.
   */
  private modal = createRef<DownloadModal>();

  /**
   * A class field keeps the same function across renders. A press while the ref is empty does
   * nothing.
   */
  private renderItem = ({ item }: ListRenderItemInfo<DownloadTask>) => (
    <TaskRow task={item} onOpen={(task) => this.modal.current?.show({ task })} />
  );

  /**
   * The dialog gets no updateDownloadStatus, so progress texts are dropped here and the user sees
   * only the final toast. With downloadComplateOpen off, a finished download says where the file
   * went, and the zip type is used when a later press opens the file already there. No
   * fileNamePrefix is given either, so file names begin with the task's name.
   */
  override render() {
    return (
      <NavBarPage title="任务下载" left={<NavBackButton />}>
        <View testID="waybill-download-task-page" style={styles.page}>
          <PagedRequestList<DownloadTask>
            testID="download-task-list"
            request={loadTasks}
            baseConfigs={{ pageSize: 10, enablePage: false }}
            keyExtractor={(task) => `key_${task.id}`}
            renderItem={this.renderItem}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            ListEmptyComponent={() => <Empty descText="暂无数据" />}
            contentContainerStyle={styles.content}
          />
          <DownloadModal
            ref={this.modal}
            title="底单下载"
            copyText="复制下载链接"
            context={CONTEXT}
            saveDir="_download/waybill_pictures_kdy11"
            downloadComplateOpen={false}
            contentType="application/zip"
            onDownloadFailed={(message) => Toast.showLongCenter(failedText(message))}
          />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  gap: { height: 10 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 12 },
  name: { fontSize: 15, color: '#333' },
  second: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: '#999' },
  status: { fontSize: 14 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * No store state is mapped, hence the null: the screen gets only dispatchTo from the store, and
 * its tasks come from the list's own request.
 */
export const WaybillDownloadTaskPage = withRedux(null, mapDispatch)(withPageLifecycle(WaybillDownloadTaskScreen));

export default WaybillDownloadTaskPage;
