import { fileIconOf } from './fileIcon';

describe('the icon of a file', () => {
  it.each([
    ['ppt', false, 'presentation'],
    ['pptx', false, 'presentation'],
    ['xls', false, 'spreadsheet'],
    ['xlsx', false, 'spreadsheet'],
    ['application/octet-stream', false, 'spreadsheet'],
    ['doc', false, 'document'],
    ['docx', false, 'document'],
    ['pdf', false, 'pdf'],
    // The type comes before the picture flag.
    ['pdf', true, 'pdf'],
    ['png', true, 'picture'],
    [null, 1, 'picture'],
    // Types are compared exactly, case included.
    ['PDF', false, 'folder'],
    ['Docx', false, 'folder'],
    ['zip', false, 'folder'],
    [undefined, undefined, 'folder'],
  ])('type %p with picture flag %p shows the %s icon', (fileType, isImg, icon) => {
    expect(fileIconOf({ fileType, isImg })).toBe(icon);
  });
});
