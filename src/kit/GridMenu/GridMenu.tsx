/*
 * Keeps a sheet's open state and its items inside the component, so a screen holds only a ref and
 * calls showMenu with what to offer. That call replaces the items and opens the modal; an item,
 * the cancel bar or the modal's own close request shuts it again. Closing leaves the items in
 * state until the next opening replaces them.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Modal from '../KitModal/KitModal';
import type { ImageSourcePropType } from 'react-native';

import BottomButton from '../BottomButton/BottomButton';
import Theme, { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';

export interface GridMenuItem {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Without it a tap on the item only closes the sheet.
   */
  onPress?: () => void;
}

export interface GridMenuHandle {
  /** Shows these items in place of the ones before and opens the sheet. */
  showMenu: (items?: GridMenuItem[] | null) => void;
}

/**
 * Worked out once, when the module loads. For a window 750 wide, 710 / 4 = 177.5 rounds to 178;
 * four buttons take 712, and the row's padding of 19 on both sides brings that to exactly 750, so
 * the fourth button still fits on the line. A wider padding would wrap it.
 */
const ITEM_WIDTH = Math.round((Theme.wWidth - 40) / 4);
// Rounding up adds at most 2 to a row of four, so the row keeps 2 more than the buttons' share.
const ROW_PADDING = 19;

/** A bottom sheet of icon buttons, four to a row, with a "取消" bar. Opened through its handle. */
export default function GridMenu({ ref }: { ref?: React.Ref<GridMenuHandle> }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<GridMenuItem[]>([]);

  useImperativeHandle(ref, () => ({
    showMenu(next) {
      // Null or undefined becomes an empty list, which leaves the cancel bar as the sheet's only
      // content.
      setItems(next ?? []);
      setOpen(true);
    },
  }));

  // The items stay, so the sheet does not empty itself while it fades out.
  const close = () => setOpen(false);

  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.grid}>
            {items.map((item, index) => (
              <TouchDebounce
                key={`${index}-${item.label}`}
                style={[styles.item, { width: ITEM_WIDTH }]}
                onPress={() => {
                  // Closing comes before the action, so an action that throws still leaves the
                  // sheet closing, and one that calls showMenu again ends with it open, because
                  // the later state wins.
                  close();
                  item.onPress?.();
                }}
              >
                <Image source={item.icon} style={styles.icon} />
                <Text style={styles.label}>{item.label}</Text>
              </TouchDebounce>
            ))}
          </View>
          <BottomButton style={styles.cancelBar} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </BottomButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: KitColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 16,
  },
  item: { alignItems: 'center', marginVertical: 10 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 8, fontSize: 13, color: '#333333' },
  cancelBar: {
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  cancelText: { fontSize: 16, color: KitColors.greyText },
});
