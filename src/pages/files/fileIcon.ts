import type { FileRecord } from '../../api/FolderApi';

/** The kinds of icon a file row shows. */
export type FileIcon = 'presentation' | 'spreadsheet' | 'document' | 'pdf' | 'picture' | 'folder';

/**
 * The icon of a file, by the first rule that fits: its `fileType` (compared exactly, case
 * included), then its picture flag; anything else shows the folder picture.
 */
export function fileIconOf(file: Pick<FileRecord, 'fileType' | 'isImg'>): FileIcon {
  switch (file.fileType) {
    case 'ppt':
    case 'pptx':
      return 'presentation';
    case 'xls':
    case 'xlsx':
    case 'application/octet-stream':
      return 'spreadsheet';
    case 'doc':
    case 'docx':
      return 'document';
    case 'pdf':
      return 'pdf';
    default:
      return isPicture(file) ? 'picture' : 'folder';
  }
}

/** The file is a picture: it opens in the picture viewer. */
export function isPicture(file: Pick<FileRecord, 'isImg'>): boolean {
  return file.isImg === true || file.isImg === 1;
}
