/*
 * Checks how a document's type is read from its address and what an opening leaves behind. An
 * opening returns nothing to its caller, so the outcome is read from the calls the recording
 * viewer kept and from the failure text on the rendered screen. The viewer is shared by the cases
 * and is therefore reset before each opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { getFileType, openDocFile } from '..';
import { documentViewer } from '../../platform/documentViewer';
import type { RecordingDocumentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import { AppProviders } from '../../testing/AppProviders';

const viewer = documentViewer as RecordingDocumentViewer;

describe('getFileType', () => {
  // List order decides, not position in the address: scan.jpg?original=contract.pdf holds both
  // .jpg and .pdf, and pdf is looked for first.
  it.each([
    ['https://files.test/a.pdf', 'pdf'],
    ['https://files.test/a.jpg', 'jpg'],
    ['https://files.test/a.docx', 'docx'],
    ['https://files.test/a.doc', 'doc'],
    ['https://files.test/a.png', 'png'],
    ['https://files.test/a.xlsx', 'xlsx'],
    ['https://files.test/a.xls', 'xls'],
    ['https://files.test/a.pptx', 'pptx'],
    ['https://files.test/a.ppt', 'ppt'],
    ['https://files.test/scan.jpg?original=contract.pdf', 'pdf'],
    ['https://files.test/a.doc?v=2', 'doc'],
    ['https://files.test/A.PDF', undefined],
    ['https://files.test/photo.jpeg', undefined],
    ['https://files.test/notes.txt', undefined],
  ])('gives %s the type %s', (url, type) => {
    expect(getFileType(url)).toBe(type);
  });
});

describe('openDocFile', () => {
  beforeEach(() => {
    viewer.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <AppProviders>
        <View />
      </AppProviders>,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // There is no promise to await, so the async act lets the pending callbacks run before the
  // assertions.
  const open = async (url: string) => {
    await act(async () => openDocFile(url));
  };

  it('hands a web document to the viewer with its name and type, and says nothing more', async () => {
    await open('https://files.test/contract.docx');
    expect(viewer.opened).toEqual([
      { url: 'https://files.test/contract.docx', name: '文件', fileType: 'docx' },
    ]);
    expect(screen.queryByText('查看文件失败，请重试')).toBeNull();
  });

  it('says "查看文件失败，请重试" when the viewer cannot show the document', async () => {
    viewer.failNext();
    await open('https://files.test/contract.pdf');
    expect(await screen.findByText('查看文件失败，请重试')).toBeOnTheScreen();
  });

  it.each(['file:///data/contract.pdf', 'javascript:alert(1)//.pdf', 'intent://x.pdf', ''])(
    'never opens %j, and says it could not be shown',
    async (url) => {
      await open(url);
      expect(viewer.opened).toEqual([]);
      expect(await screen.findByText('查看文件失败，请重试')).toBeOnTheScreen();
    },
  );
});
