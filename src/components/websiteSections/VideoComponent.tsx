/*
 * Draws a title row and, below it, a cover that reports a press along with the video's title. The
 * record is checked once by `recordOf`, and that result decides whether the box exists at all, so
 * the press handler can hand over a video without checking again. Nothing is played here.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WebsiteVideo } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { DeviceWidth } from '../../services/DeviceUtils';
import SectionTitleRow from './SectionTitleRow';
import { recordOf, textOf } from './sectionData';
import { sectionLooks } from './sectionLooks';

export interface VideoComponentProps {
  /** The video; without it only the title row is drawn. */
  data?: WebsiteVideo | null;
  onPress?: (video: WebsiteVideo) => void;
  title?: string | null;
  /**
   * Off by default; `moreText` and `moreButtonOnPress` have no effect until it is set, because the
   * title row then gets no button text.
   */
  hasMoreButton?: boolean;
  /** "更多" when empty. */
  moreText?: string;
  moreButtonOnPress?: () => void;
  /** The more text is blue in edit mode. */
  isEdit?: boolean;
  moduleIcon?: string | null;
}

/** A titled video cover with a play mark; the caller decides what a press plays. */
export default function VideoComponent({
  data,
  onPress,
  title,
  hasMoreButton = false,
  moreText,
  moreButtonOnPress,
  isEdit = false,
  moduleIcon,
}: VideoComponentProps): React.JSX.Element {
  // A list, a text or null becomes undefined here, which leaves just the title row.
  const video = recordOf<WebsiteVideo>(data);
  const width = DeviceWidth() - 24;
  // Without a cover address the grey background stays visible behind the play mark, and the video
  // can still be pressed.
  const cover = textOf(video?.coverPicUrl);
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow
        title={title}
        moduleIcon={moduleIcon}
        moreText={hasMoreButton ? moreText || '更多' : undefined}
        moreTextColor={isEdit ? KitColors.accent : KitColors.greyText}
        onMorePress={moreButtonOnPress}
      />
      {video ? (
        <View style={[sectionLooks.box, { width }]}>
          <TouchDebounce
            accessibilityRole="button"
            accessibilityLabel="播放视频"
            style={[styles.cover, { width }]}
            onPress={() => onPress?.(video)}
          >
            {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} /> : null}
            <AntDesign name="play-circle" size={44} color={KitColors.white} />
          </TouchDebounce>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(video.title)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover picture fills this area absolutely and comes before the icon in the tree, so the
 * centred play mark is painted over it.
 */
const styles = StyleSheet.create({
  cover: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D8D8D8',
  },
  title: { padding: 10, fontSize: 14, color: KitColors.titleText },
});
