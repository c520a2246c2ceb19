import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleDetail } from '../../api/ContentApi';
import { AutoHeightWebView, KitColors } from '../../kit';
import { textOf } from './contentTitles';

/** The HTML body of picture-and-text content, as tall as its text; pictures open full screen. */
export default function AutoWebView({ detail }: { detail: ArticleDetail }): React.JSX.Element {
  return (
    <View style={styles.body}>
      <AutoHeightWebView
        source={{ html: `<div>${textOf(detail.content)}</div>` }}
        isImageBrowsing
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10, backgroundColor: KitColors.white },
});
