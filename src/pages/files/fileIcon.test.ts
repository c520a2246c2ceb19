/*
 * Pins the order of the icon rules: a known type beats the picture flag, so a flagged 'pdf' stays
 * 'pdf', and the case-sensitive match sends 'PDF' to 'folder'.
 */
import { fileIconOf } from './fileIcon';

describe('the icon of a file', () => {
  it.each([
    ['pdf', false, 'pdf'],
    ['ppt', false, 'ppt'],
    ['pptx', false, 'ppt'],
    ['xls', false, 'excel'],
    ['xlsx', false, 'excel'],
    ['application/octet-stream', false, 'excel'],
    ['doc', false, 'word'],
    ['docx', false, 'word'],
    ['PDF', false, 'folder'],
    ['image/png', true, 'picture'],
    ['pdf', true, 'pdf'],
    ['zip', false, 'folder'],
    [undefined, false, 'folder'],
  ])('%p (picture: %p) shows the %s icon', (fileType, isImg, icon) => {
    expect(fileIconOf({ fileType, isImg })).toBe(icon);
  });
});
