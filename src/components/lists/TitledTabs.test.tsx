/*
 * Checks that `TitledTabs` keeps each tab mounted while only the chosen one is shown. Each tab
 * renders a small input with local state, so its text survives a switch only if the component was
 * never unmounted, and a log of mounts confirms it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import TitledTabs from './TitledTabs';

const TABS = [
  { key: 'all', title: '全部审批' },
  { key: 'mine', title: '待我审批' },
];

let mounts: string[] = [];

function SearchTab({ name }: { name: string }) {
  const [text, setText] = useState('');
  // `name` stays the same for a given tab, so an entry is added only when the component mounts.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <TextInput placeholder={`搜索${name}`} value={text} onChangeText={setText} />;
}

it('builds every tab once and keeps what each one holds while another is chosen', () => {
  mounts = [];
  render(<TitledTabs tabs={TABS} renderTab={(tab) => <SearchTab name={tab.key} />} />);
  expect(screen.getByRole('tab', { name: '全部审批' }).props.accessibilityState).toEqual({
    selected: true,
  });

  fireEvent.changeText(screen.getByPlaceholderText('搜索all'), '客户01');
  fireEvent.press(screen.getByRole('tab', { name: '待我审批' }));
  fireEvent.changeText(screen.getByPlaceholderText('搜索mine'), '合同');
  fireEvent.press(screen.getByRole('tab', { name: '全部审批' }));

  expect(screen.getByPlaceholderText('搜索all').props.value).toBe('客户01');
  // The tab not chosen is hidden from the reader, but still built with its text.
  expect(screen.queryByPlaceholderText('搜索mine')).toBeNull();
  expect(screen.getByPlaceholderText('搜索mine', { includeHiddenElements: true }).props.value).toBe(
    '合同',
  );
  // The presses go from all to mine and back; a tab rebuilt on return would add a third entry.
  expect(mounts).toEqual(['all', 'mine']);
  expect(screen.getByRole('tab', { name: '待我审批' }).props.accessibilityState).toEqual({
    selected: false,
  });
});
