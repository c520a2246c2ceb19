/*
 * Reads a stored record defensively and draws it as one section. The data first passes through
 * `recordOf`, so a list, a text or null counts as no record, and `textOf` then turns each missing
 * or wrong-typed field into an empty text. The title row and the box are drawn in each case.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { WebsiteAbout } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import SectionTitleRow from './SectionTitleRow';
import { sectionLooks } from './sectionLooks';
import { recordOf, textOf } from './sectionData';

export interface AboutOurProps {
  data?: WebsiteAbout | null;
  title?: string | null;
  moduleIcon?: string | null;
}

/** The company introduction: a picture and the whole text, always drawn. */
export default function AboutOur({ data, title, moduleIcon }: AboutOurProps): React.JSX.Element {
  const about = recordOf<WebsiteAbout>(data);
  // An empty address skips the image, so the text moves up to the top of the box.
  const picture = textOf(about?.picUrl);
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow title={title} moduleIcon={moduleIcon} />
      <View style={sectionLooks.box}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
        <Text style={styles.introduction}>{textOf(about?.introduction)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 180 },
  introduction: { padding: 12, fontSize: 14, lineHeight: 22, color: KitColors.titleText },
});
