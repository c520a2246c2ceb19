/*
 * Checks the detail rows through what a user would see and press: titles, value colours, empty
 * values, attachments and a panel without data. Each test renders the component inside the app's
 * providers by way of `show`. Files are opened against a recording document viewer, so the tests
 * read back the addresses it was given.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { documentViewer } from '../../platform/documentViewer/recordingDocumentViewer';
import DetailInfoRows from './DetailInfoRows';
import type { DetailParams } from './DetailParams';
import { ValueColors } from './detailLooks';
import { AppProviders } from '../../testing/AppProviders';

const PICTURE = 'https://cdn.example.test/site.png';
const QUOTE = 'https://cdn.example.test/quote.pdf';
const TERMS = 'https://cdn.example.test/terms.pdf';

function show(params: DetailParams) {
  return render(
    <AppProviders>
      <DetailInfoRows params={params} />
    </AppProviders>,
  );
}

/**
 * Flattens the style first, because the component passes an array in which a later entry supplies
 * the colour.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The recorder is one object shared by the whole module, so addresses opened in one test would
// otherwise still be listed in the next.
beforeEach(() => documentViewer.reset());

it('shows a section title, and values coloured by what they are', () => {
  const onPress = jest.fn();
  show({
    detailData: [
      { key: '商机信息', isTitle: true },
      { key: '客户名称', value: '杭州云帆科技有限公司', onPress },
      { key: '预计成交', value: '120000.00元', moneyText: true },
      { key: '商机级别', value: 'A级', subValue: '重点', color: { color: '#FF0000' } },
    ],
  });
  expect(screen.getByRole('header')).toHaveTextContent('商机信息');
  expect(colourOf('杭州云帆科技有限公司')).toBe(ValueColors.link);
  expect(colourOf('120000.00元')).toBe(ValueColors.money);
  // The item's own `color` belongs to the sub value: the main value stays plain while "重点" turns
  // red.
  expect(colourOf('A级')).toBe(ValueColors.plain);
  expect(colourOf('重点')).toBe('#FF0000');
  fireEvent.press(screen.getByText('杭州云帆科技有限公司'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The number 0 is the case to watch, since a careless `value && ...` in JSX would put a stray 0 on
// the screen.
it.each([
  ['0', 0],
  ['an empty text', ''],
  ['nothing', undefined],
])('a value of %s shows the label alone', (_case, value) => {
  show({ detailData: [{ key: '实际回款', value }] });
  expect(screen.getByText('实际回款')).toBeOnTheScreen();
  expect(screen.queryByText('0')).toBeNull();
});

// The two files are marked differently, one by a PDF content type and one by `isImg: false`, so
// both ways of being a non-picture are covered.
it('shows one picture and two files in order; the picture opens the viewer, a file the document viewer', async () => {
  const largeOnPress = jest.fn();
  show({
    largeOnPress,
    detailData: [
      {
        key: '附件',
        value: [
          { url: PICTURE, contentType: 'image/png' },
          { url: QUOTE, contentType: 'application/pdf' },
          { url: TERMS, isImg: false },
        ],
      },
    ],
  });
  // The row's label is also "附件", but it is plain text, so searching by the button role leaves it
  // out.
  const attachments = screen.getAllByRole('button', { name: /附件$/ });
  expect(attachments.map((item) => item.props.accessibilityLabel)).toEqual([
    '图片附件',
    '文件附件',
    '文件附件',
  ]);
  fireEvent.press(attachments[0]);
  expect(largeOnPress).toHaveBeenCalledWith({ index: 0, portUrl: [{ url: PICTURE }] });
  // Presses the third attachment and expects its address alone, which shows that each thumbnail
  // opens its own file. The wait allows for the viewer being reached asynchronously.
  fireEvent.press(attachments[2]);
  await waitFor(() => expect(documentViewer.opened.map((opened) => opened.url)).toEqual([TERMS]));
});

it('draws an empty panel without rows', () => {
  show({});
  expect(screen.queryAllByText(/.+/)).toEqual([]);
});
