import React from 'react';
import { ScrollView } from 'react-native';

import { AlertModal, LoadingView } from '../../kit';
import CardMediaRow, { type CardMediaRowProps } from './CardMediaRow';
import EmptyMediaBlock from './EmptyMediaBlock';
import type { CardMedia, CardMediaItem } from './useCardMedia';

export interface CardMediaListProps<Item extends CardMediaItem> {
  media: CardMedia<Item>;
  /** The question asked before an item is deleted. */
  deletePrompt: string;
  /** What the row of an item shows besides its pin and delete buttons. */
  rowOf: (item: Item) => Pick<CardMediaRowProps, 'picture' | 'name' | 'onPlay'>;
}

/** A card's pictures or videos with their pin and delete, the delete question and the loading view. */
export default function CardMediaList<Item extends CardMediaItem>({
  media,
  deletePrompt,
  rowOf,
}: CardMediaListProps<Item>): React.JSX.Element {
  return (
    <>
      <ScrollView>
        {media.items.length === 0 ? <EmptyMediaBlock /> : null}
        {media.items.map((item, index) => (
          <CardMediaRow
            key={index}
            {...rowOf(item)}
            topFlag={item.topFlag}
            onPin={() => media.togglePin(index)}
            onDelete={() => media.askDelete(index)}
          />
        ))}
      </ScrollView>
      <AlertModal
        visible={media.deleting !== null}
        title="提示"
        contain={deletePrompt}
        close={media.cancelDelete}
        bottom={[
          { title: '取消', onPress: media.cancelDelete },
          { title: '确认', onPress: media.confirmDelete },
        ]}
      />
      <LoadingView visible={media.loading} hint="加载中..." />
    </>
  );
}
