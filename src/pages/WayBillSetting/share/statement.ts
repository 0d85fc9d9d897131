import { appFileSystem, keptFilesFolder } from '@net/native/appFileSystem';
import { downloadToFile, openFile } from '@net/native/fileTransfer';
import { Toast } from '@net/toast/Toast';

/** A usage statement the server prepared: its link (empty while it is still being made), name and task id. */
export interface Statement {
  link: string;
  name: string;
  id: string;
}

export const STATEMENT_FOLDER = '_download/xls';
export const STATEMENT_TYPE = 'application/vnd.ms-excel';
export const NO_LINK = '呀,下载链接还没生成~';

/** Only letters, digits, "_" and "-" of outside text go into a file name. */
const safePart = (text: string) => text.replace(/[^\p{L}\p{N}_-]/gu, '');

/** The extension of the link's path, ".xls" when it has none. */
export function statementExtension(link: string): string {
  let path = link;
  try {
    path = new URL(link).pathname;
  } catch {
    path = link.split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.[A-Za-z0-9]+$/.exec(last);
  return match ? match[0] : '.xls';
}

/** The statement's name: the row's start date and the share user's nickname. */
export const statementName = (start: string, nickname: string) => `${start}-${nickname}`;

/**
 * The file a statement is kept in: its name and task id, so that a newer statement of the same day and
 * user is downloaded anew rather than the older file opened.
 */
export function statementFileName(statement: Statement): string {
  return `${safePart(statement.name)}-${safePart(statement.id)}${statementExtension(statement.link)}`;
}

async function open(path: string) {
  try {
    if (await appFileSystem().exists(path)) await openFile(path, STATEMENT_TYPE);
  } catch (error) {
    Toast.showShortCenter((error instanceof Error && error.message) || '文件打开失败');
  }
}

/** Downloads a statement into "_download/xls" and opens it; one already on the device is opened without downloading. */
export async function downloadStatement(statement: Statement, status: (text: string) => void = () => undefined): Promise<string> {
  const files = appFileSystem();
  const folder = `${keptFilesFolder()}/${STATEMENT_FOLDER}`;
  if (!(await files.exists(folder))) await files.mkdir(folder);
  const path = `${folder}/${statementFileName(statement)}`;
  if (await files.exists(path)) {
    await open(path);
    return path;
  }
  status('  :下载中,请稍后...');
  try {
    await downloadToFile({ url: statement.link, path, onProgress: (share) => status(`  :当前下载进度:${share}`) });
  } catch (error) {
    const message = (error instanceof Error && error.message) || '下载失败，请稍后重试';
    status(`  :${message}`);
    Toast.showShortCenter(message);
    return path;
  }
  status('');
  await open(path);
  return path;
}
