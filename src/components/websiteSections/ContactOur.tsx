/*
 * Draws two rows, telephone and address, from one contact record that may be missing or malformed.
 * `recordOf` and `textOf` reduce bad values to empty texts, so both rows keep their labels and
 * buttons when there is nothing to show. The telephone text on screen is the same value that the
 * first button hands to `callPhoneNo`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebsiteContact } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { callPhoneNo } from '../../services/CommonUtils';
import { DeviceWidth } from '../../services/DeviceUtils';
import SectionTitleRow from './SectionTitleRow';
import { recordOf, textOf } from './sectionData';
import { sectionLooks } from './sectionLooks';

export interface ContactOurProps {
  data?: WebsiteContact | null;
  title?: string | null;
  moduleIcon?: string | null;
}

/** The company's telephone, which dials, and its address. Always drawn. */
export default function ContactOur({
  data,
  title,
  moduleIcon,
}: ContactOurProps): React.JSX.Element {
  const contact = recordOf<WebsiteContact>(data);
  // A number stored as a JSON number is turned into text here, so 10086 is shown and dialled as
  // "10086". A missing one becomes an empty text, and the button still passes that on.
  const phone = textOf(contact?.linkPhoneNumber);
  // The 24 matches the 12 of horizontal margin on each side of `styles.row`; a screen 360 wide
  // gives rows of 336. Change both together or the rows no longer fit the screen.
  const width = DeviceWidth() - 24;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow title={title} moduleIcon={moduleIcon} />
      <View style={[styles.row, { width }]}>
        <View style={styles.texts}>
          <Text style={styles.label}>联系我们</Text>
          <Text style={styles.value}>{phone}</Text>
        </View>
        <TouchDebounce
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          onPress={() => void callPhoneNo(phone)}
        >
          <AntDesign name="mobile" size={22} color={KitColors.accent} />
        </TouchDebounce>
      </View>
      <View style={[styles.row, styles.addressRow, { width }]}>
        <View style={styles.texts}>
          <Text style={styles.label}>联系地址</Text>
          <Text style={styles.value}>{textOf(contact?.linkAddress)}</Text>
        </View>
        <TouchDebounce style={styles.button} accessibilityLabel="联系地址">
          <AntDesign name="environment" size={22} color={KitColors.accent} />
        </TouchDebounce>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    marginHorizontal: 12,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 6,
  },
  addressRow: { marginTop: 8 },
  texts: { flex: 1, paddingVertical: 12 },
  label: { fontSize: 14, color: KitColors.greyText },
  value: { marginTop: 6, fontSize: 15, color: KitColors.titleText },
  button: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
