import { writeReportFile } from '@net/networkCheck/reportFile';
import { Toast } from '@net/toast/Toast';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Writes the report where `path` says; answers the path, or '' when nothing was written (the toasts say why). */
export async function saveReport(content: string, path?: string): Promise<string> {
  if (!content) {
    Toast.showLongCenter('日志内容为空');
    return '';
  }
  try {
    const written = await writeReportFile(content, path);
    Toast.showLongCenter(`日志已存储至:${written}`);
    return written;
  } catch (error) {
    Toast.showLongCenter(`日志写入失败:${messageOf(error)}`);
    return '';
  }
}
