/*
 * Filters the stored list to objects, draws one fixed-height row for each and navigates by itself
 * when a row is tapped, while the button in the title row is left to the caller. Texts go through
 * `textOf`, so a row with missing fields keeps its place and shows blanks. Rows are keyed by their
 * position in the filtered list, so they need no unique id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebsiteNewsItem } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import FallbackImage from '../../kit/FallbackImage/FallbackImage';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { DeviceWidth } from '../../services/DeviceUtils';
import { NavigationService } from '../../services/NavigationService';
import { ARTICLE_TYPE } from './articleTypes';
import SectionTitleRow from './SectionTitleRow';
import { sectionLooks } from './sectionLooks';
import { recordsOf, textOf } from './sectionData';

export interface HotNewsProps {
  dataList?: WebsiteNewsItem[] | null;
  title?: string | null;
  moreButtonOnPress?: () => void;
  moduleIcon?: string | null;
}

/** A titled list of article rows; a row opens its article. */
export default function HotNews({
  dataList,
  title,
  moreButtonOnPress,
  moduleIcon,
}: HotNewsProps): React.JSX.Element | null {
  const rows = recordsOf<WebsiteNewsItem>(dataList);
  // Counts what is left after filtering: a list such as [null, "text"] hides the whole section,
  // title row included.
  if (rows.length === 0) return null;
  // Leaves room for the row's margins of 12 on either side, so a screen 360 wide gives rows of
  // 336.
  const width = DeviceWidth() - 24;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow
        title={title}
        moduleIcon={moduleIcon}
        moreText="更多"
        onMorePress={moreButtonOnPress}
      />
      {rows.map((row, index) => (
        <TouchDebounce
          key={index}
          style={[styles.row, { width }]}
          onPress={() =>
            NavigationService.navigate('QuibContentDetailPage', {
              type: ARTICLE_TYPE.article,
              id: row.articleId,
            })
          }
        >
          <FallbackImage uri={textOf(row.headPicUrl)} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(row.title)}
            </Text>
            <View style={styles.foot}>
              <View style={styles.publisher}>
                <FallbackImage uri={textOf(row.companyLogo)} style={styles.logo} />
                <Text style={styles.footText} numberOfLines={1}>
                  {textOf(row.tenantName)}
                </Text>
              </View>
              <Text style={styles.footText}>{textOf(row.appShowPublishTimeStr)}</Text>
            </View>
          </View>
        </TouchDebounce>
      ))}
    </View>
  );
}

/**
 * The row's 104 is the picture's 80 plus 12 of padding above and below. The title's two lines of
 * 20 take 40 of the 80 beside the picture, and the other 40 are for the foot. A taller picture or
 * a third title line needs a higher row.
 */
const styles = StyleSheet.create({
  row: {
    height: 104,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderRadius: 6,
  },
  picture: { width: 110, height: 80, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 20, color: KitColors.titleText },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  publisher: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  logo: { width: 16, height: 16, borderRadius: 8, marginRight: 4 },
  footText: { fontSize: 12, color: KitColors.greyText },
});
