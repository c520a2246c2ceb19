import type { FileRecord } from '../../api/FolderApi';

export type FileIconKind = 'ppt' | 'excel' | 'word' | 'pdf' | 'picture' | 'folder';

/** The icon of a file: by its exact, case-sensitive kind first, then the picture flag. */
export function fileIconOf(file: Pick<FileRecord, 'fileType' | 'isImg'>): FileIconKind {
  switch (file.fileType) {
    case 'ppt':
    case 'pptx':
      return 'ppt';
    case 'xls':
    case 'xlsx':
    case 'application/octet-stream':
      return 'excel';
    case 'doc':
    case 'docx':
      return 'word';
    case 'pdf':
      return 'pdf';
    default:
      return file.isImg ? 'picture' : 'folder';
  }
}

/** The glyph and colour each kind of file is drawn with. */
export const FILE_ICON_LOOKS = {
  ppt: { glyph: 'file-ppt', color: '#E8613C' },
  excel: { glyph: 'file-excel', color: '#1F9D55' },
  word: { glyph: 'file-word', color: '#2B6CDE' },
  pdf: { glyph: 'file-pdf', color: '#D93A3A' },
  picture: { glyph: 'file-image', color: '#F2A93B' },
  folder: { glyph: 'folder', color: '#F5B83D' },
} as const;
