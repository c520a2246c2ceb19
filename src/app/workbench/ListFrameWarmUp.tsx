import React, { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { FloatingAddButton, RecordListFrame } from '../../components/recordList';
import DrawnUnseen from '../../kit/DrawnUnseen/DrawnUnseen';
import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import { usePagedList } from '../../kit/RefreshListView/usePagedList';

const ignore = () => undefined;
const noPage = () => Promise.resolve({});

/**
 * The frame of the record lists as a list draws it while its first page loads, drawn once off the
 * screen and unseen, without texts or a load. The first list a person opens then finds the frame's
 * parts run once and their styles in the page, and opens about as fast as the second time.
 */
export default function ListFrameWarmUp({ onDrawn }: { onDrawn: () => void }): React.JSX.Element {
  const list = usePagedList<never>(noPage, { enabled: false });
  const listRef = useRef<FlatList<never>>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(onDrawn);
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return (
    <DrawnUnseen testID="list-frame-warm-up">
      <RecordListFrame<never>
        header={<NavigationBar title="" isLeftShow onLeftClick={ignore} />}
        search={{ placeholder: '', onChangeText: ignore, onEndEditing: ignore }}
        dropDown={{
          id: 'warm-up',
          label: '',
          active: false,
          options: [],
          value: '',
          onChoose: ignore,
        }}
        sort={{ on: false, onPress: ignore }}
        owner={{ id: 'owner', caption: '', emptyLabel: '', tree: [], onChoose: ignore }}
        filter={{ active: false, open: ignore }}
        list={list}
        rows={[]}
        listRef={listRef}
        testID="list-frame-warm-up-rows"
        keyExtractor={() => ''}
        renderItem={() => null}
      >
        <FloatingAddButton label="" onPress={ignore} />
      </RecordListFrame>
    </DrawnUnseen>
  );
}
