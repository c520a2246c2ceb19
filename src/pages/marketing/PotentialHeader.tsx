/*
 * Draws the coloured band with the prospect's identity and, below it, the intention tab and the
 * chat tab. The only state here is whether the remark dialog is open; what is stored belongs to
 * the parent, which gets changes through onRemark and onPress. The chat tab navigates by itself
 * when the detail has an interaction id, and otherwise reports to the parent, which shows a
 * notice.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { filledTextOf, textOf } from '../../api/answerFields';
import type { PotentialContactDetail } from '../../api/potentialRecords';
import defaultAvatar from '../../assets/default_icon.png';
import interactiveIcon from '../../assets/ic_interactive.png';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import PotentialRemarkDialog from './PotentialRemarkDialog';

/**
 * Exported because the detail page paints its navigation bar with it, so that bar and band look
 * like one surface.
 */
export const HEADER_BLUE = '#168BFF';

export interface PotentialHeaderProps {
  detail: PotentialContactDetail;
  /**
   * Worked out by the parent from the loaded detail, so the heart changes only after the parent
   * has stored the new value and loaded the detail again.
   */
  hasIntention: boolean;
  /** Stores a remark; true once it is saved. */
  onRemark: (remark: string) => Promise<boolean>;
  /** True: the prospect never consulted; false: the intention tab was pressed. */
  onPress: (neverConsulted: boolean) => void;
}

/** The prospect's head: avatar, name, remark, follower, the intention tab and the chat entry. */
export default function PotentialHeader({
  detail,
  hasIntention,
  onRemark,
  onPress,
}: PotentialHeaderProps): React.JSX.Element {
  // Follows rotation and window resizing. The name may take half the width less 50: at a width of
  // 400 that is 150, and with the avatar's 60, the gap of 10 and the band's padding of 32, 148
  // stays for the remark and follower side, its left margin of 12 included.
  const { width } = useWindowDimensions();
  const [remarkOpen, setRemarkOpen] = useState(false);
  const avatar = textOf(detail.avatar);
  // Kept apart from the "填写备注" prompt: the label falls back to the prompt, but the dialog gets the
  // real remark, so the prompt never turns up as text to edit.
  const remark = textOf(detail.remarkName);
  const interactId = detail.interactId;
  // Tests the type rather than truthiness, so a numeric id of 0 counts as consulted, while null,
  // undefined and '' do not.
  const hasConsulted =
    (typeof interactId === 'string' || typeof interactId === 'number') && interactId !== '';

  const openChat = () => {
    if (!hasConsulted) {
      onPress(true);
      return;
    }
    // A userId that is neither string nor number is sent as undefined; the chat still opens, since
    // only interactId decides that.
    NavigationService.navigate('ConsultingView', {
      targetType: 2,
      targetUserId:
        typeof detail.userId === 'string' || typeof detail.userId === 'number'
          ? detail.userId
          : undefined,
      interactId,
    });
  };

  // The intention tab reports false whether or not the intention is set. It changes nothing
  // itself: the parent asks first and works out the opposite value.
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.who}>
          <Image source={avatar ? { uri: avatar } : defaultAvatar} style={styles.avatar} />
          <Text style={[styles.name, { maxWidth: width / 2 - 50 }]} numberOfLines={1}>
            {textOf(detail.nickName)}
          </Text>
        </View>
        <View style={styles.side}>
          <TouchDebounce
            style={styles.remark}
            accessibilityRole="button"
            onPress={() => setRemarkOpen(true)}
          >
            <Text style={styles.remarkText} numberOfLines={1}>
              {remark || '填写备注'}
            </Text>
            <AntDesign name="edit" size={14} color={KitColors.white} />
          </TouchDebounce>
          <Text style={styles.follower} numberOfLines={1}>
            {`跟进人：${filledTextOf(detail.managerName, '暂无')}`}
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        <TouchDebounce style={styles.tab} accessibilityRole="button" onPress={() => onPress(false)}>
          <AntDesign name="heart" size={20} color={hasIntention ? '#ED7100' : KitColors.greyText} />
          <Text style={styles.tabText}>{hasIntention ? '有意向' : '设为有意向'}</Text>
        </TouchDebounce>
        <View style={styles.divider} />
        <TouchDebounce style={styles.tab} accessibilityRole="button" onPress={openChat}>
          <Image source={interactiveIcon} style={styles.tabIcon} />
          <Text style={styles.tabText}>互动咨询</Text>
        </TouchDebounce>
      </View>
      <View style={styles.separator} />
      <PotentialRemarkDialog
        visible={remarkOpen}
        remark={remark}
        onClose={() => setRemarkOpen(false)}
        onSave={onRemark}
      />
    </View>
  );
}

/**
 * The side column fills what avatar and name leave and aligns to the right, where its single-line
 * texts are cut off instead of widening the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 20,
    backgroundColor: HEADER_BLUE,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  name: { marginLeft: 10, fontSize: 17, fontWeight: 'bold', color: KitColors.white },
  side: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  remark: { flexDirection: 'row', alignItems: 'center' },
  remarkText: { marginRight: 4, fontSize: 14, color: KitColors.white, textAlign: 'right' },
  follower: { marginTop: 8, fontSize: 13, color: 'rgba(255,255,255,0.7)' },
  tabs: { flexDirection: 'row', backgroundColor: KitColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabIcon: { width: 20, height: 20 },
  tabText: { marginTop: 6, fontSize: 13, color: '#333333' },
  divider: { width: 1, marginVertical: 12, backgroundColor: KitColors.hairline },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
});
