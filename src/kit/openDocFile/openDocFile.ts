import { documentViewer } from '../../platform/documentViewer';
import { isWebAddress } from '../../platform/documentViewer/DocumentViewer';
import { logWarning } from '../../services/Log';
import { dismissLoadingInfo, showLoadingInfo, toastInfoLong } from '../../services/ToastHelpers';

export type FileType = 'pdf' | 'jpg' | 'docx' | 'doc' | 'png' | 'xlsx' | 'xls' | 'pptx' | 'ppt';

export const OPEN_FILE_FAILED_TEXT = '查看文件失败，请重试';
const DOCUMENT_NAME = '文件';

// Longer extensions come before the shorter ones they contain.
const EXTENSIONS: readonly FileType[] = [
  'pdf',
  'jpg',
  'docx',
  'doc',
  'png',
  'xlsx',
  'xls',
  'pptx',
  'ppt',
];

/** The type of the first extension found anywhere in the address, case-sensitive; none when none is. */
export function getFileType(url: string): FileType | undefined {
  return EXTENSIONS.find((extension) => url.includes(`.${extension}`));
}

/** Opens a remote document in the platform's viewer; the outcome shows on screen. */
export function openDocFile(url: string): void {
  showLoadingInfo('');
  const shown = isWebAddress(url)
    ? documentViewer.open({ url, name: DOCUMENT_NAME, fileType: getFileType(url) })
    : Promise.reject(new Error('not a web address'));
  shown.then(
    () => dismissLoadingInfo(),
    (error: unknown) => {
      logWarning('opening a document failed', error);
      toastInfoLong(OPEN_FILE_FAILED_TEXT);
    },
  );
}
