/*
 * Draws the top of a content page: the picture area, a play button over it for video content, and
 * the title below. It keeps no state, and a tap on play hands the whole detail to onPlay, leaving
 * the choice of address to the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VIDEO_CONTENT, type ArticleDetail } from '../../api/ContentApi';
import { KitColors } from '../../kit';
import Theme from '../../kit/Theme/Theme';
import { textOf } from './contentTitles';
import PlayButton from './PlayButton';

export interface HeaderProps {
  detail: ArticleDetail;
  onPlay: (detail: ArticleDetail) => void;
}

/** The head of a piece of content: its 16:9 picture (with play for videos) and its title. */
export default function Header({ detail, onPlay }: HeaderProps): React.JSX.Element {
  // The height follows from the width alone, so the title does not move when the picture arrives:
  // 360 wide gives 202.5 high.
  const width = Theme.wWidth;
  const picture = textOf(detail.headPicUrl);
  return (
    <View style={styles.head}>
      <View style={[styles.picture, { width, height: (width * 9) / 16 }]}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
        {detail.contentType === VIDEO_CONTENT ? (
          <PlayButton onPress={() => onPlay(detail)} />
        ) : null}
      </View>
      <Text style={styles.title}>{textOf(detail.title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: KitColors.white },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E8EEF9' },
  title: { padding: 15, fontSize: 18, fontWeight: 'bold', color: KitColors.titleText },
});
