import { StyleSheet } from 'react-native';

import { KitColors } from '../../kit';

/** The white, rounded boxes every section draws its content in. */
export const sectionLooks = StyleSheet.create({
  section: { marginTop: 12 },
  box: {
    marginHorizontal: 12,
    backgroundColor: KitColors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  rowScroll: { paddingHorizontal: 12 },
});
