/*
 * Lays out one picture or video of a card: a square cover, with a play button when `onPlay` is
 * given, beside the pin and delete buttons. It holds no state, and two optional props turn the
 * plain picture row into a video row.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface CardMediaRowProps {
  picture: string;
  /**
   * Exactly 1 counts as pinned and offers "取消置顶"; undefined, 0 or another number offers "置顶首页".
   */
  topFlag?: number;
  /** The video's name; pictures have none. */
  name?: string;
  /** A video row's play button. */
  onPlay?: () => void;
  /**
   * Neither callback is told which row was pressed, so the parent binds the item's index into
   * them, as CardMediaList does.
   */
  onPin: () => void;
  onDelete: () => void;
}

/** One picture or video of a card with its pin and delete buttons. */
export default function CardMediaRow({
  picture,
  topFlag,
  name,
  onPlay,
  onPin,
  onDelete,
}: CardMediaRowProps): React.JSX.Element {
  // One pair of buttons serves both layouts below, so a change here reaches picture and video rows
  // alike.
  const buttons = (
    <>
      <TouchDebounce style={styles.button} accessibilityRole="button" onPress={onPin}>
        <Text style={styles.buttonText}>{topFlag === 1 ? '取消置顶' : '置顶首页'}</Text>
      </TouchDebounce>
      <TouchDebounce style={styles.button} accessibilityRole="button" onPress={onDelete}>
        <Text style={styles.buttonText}>删除</Text>
      </TouchDebounce>
    </>
  );
  // `name` alone chooses the layout: undefined stacks the buttons at the right, while a string,
  // even an empty one, puts them side by side under the text. `onPlay` is tested separately.
  return (
    <View style={styles.row}>
      <View style={styles.cover}>
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} />
        {onPlay ? (
          <TouchDebounce
            style={styles.play}
            accessibilityRole="button"
            accessibilityLabel="播放视频"
            onPress={onPlay}
          >
            <AntDesign name="play-circle" size={28} color={KitColors.white} />
          </TouchDebounce>
        ) : null}
      </View>
      {name === undefined ? (
        <View style={styles.stacked}>{buttons}</View>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.sideBySide}>{buttons}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The image fills the cover absolutely, so `overflow: 'hidden'` is what clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  cover: {
    width: 80,
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D8D8D8',
  },
  play: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  stacked: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-around' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: KitColors.titleText },
  sideBySide: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { fontSize: 13, color: KitColors.accent },
});
