/*
 * Draws one content entry in one of two layouts, chosen by contentType. Taps leave through
 * callbacks: the row reports onOpen, and the play button on a video cover reports onPlay with the
 * address. Navigation and playback are left to the parent, and both layouts share the Meta line.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VIDEO_CONTENT, type ArticleRow } from '../../api/ContentApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { textOf } from './contentTitles';
import PlayButton from './PlayButton';

/**
 * onOpen takes no argument, so the parent has to bind the entry itself when it creates the
 * callback.
 */
export interface ContentRowProps {
  row: ArticleRow;
  onOpen: () => void;
  /** Plays the row's video; the row hands over its address only when it has one. */
  onPlay: (videoUrl: string) => void;
}

/**
 * An empty like count falls through to 0: the text "12" reads "12人喜欢", and an empty one reads
 * "0人喜欢".
 */
function Meta({ row }: { row: ArticleRow }) {
  return (
    <View style={styles.meta}>
      <Text style={styles.metaText}>{textOf(row.time)}</Text>
      <Text style={styles.metaText}>{`${textOf(row.likesCount) || 0}人喜欢`}</Text>
    </View>
  );
}

/** A content row: a cover with a play button for video content, a thumbnail row otherwise. */
export default function ContentRow({ row, onOpen, onPlay }: ContentRowProps): React.JSX.Element {
  // When this is empty, the cover leaves its Image out and keeps the grey area with the button.
  // The thumbnail is drawn in either case and so holds its place beside the texts.
  const picture = textOf(row.headPicUrl);
  if (row.contentType === VIDEO_CONTENT) {
    return (
      <TouchDebounce style={styles.row} onPress={onOpen}>
        <View style={styles.cover}>
          {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
          <PlayButton
            onPress={() => {
              // Without an address the tap does nothing, so the parent can take any string it
              // receives as playable.
              const address = textOf(row.videoUrl);
              if (address) onPlay(address);
            }}
          />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(row.title)}
        </Text>
        <Meta row={row} />
      </TouchDebounce>
    );
  }
  return (
    <TouchDebounce style={[styles.row, styles.textRow]} onPress={onOpen}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(row.title)}
        </Text>
        <Meta row={row} />
      </View>
      <Image source={{ uri: picture }} style={styles.thumbnail} />
    </TouchDebounce>
  );
}

/**
 * The heights of the text row belong together: 104 is the 80 of texts and thumbnail plus 12 of
 * padding above and below. On the cover, overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    padding: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  textRow: { flexDirection: 'row', height: 104 },
  cover: {
    height: 150,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D8D8D8',
  },
  texts: { flex: 1, height: 80, marginRight: 12, justifyContent: 'space-between' },
  title: { marginTop: 4, fontSize: 15, lineHeight: 21, color: KitColors.titleText },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  metaText: { fontSize: 12, color: KitColors.greyText },
  thumbnail: { width: 100, height: 80, borderRadius: 6, backgroundColor: '#E8EEF9' },
});
