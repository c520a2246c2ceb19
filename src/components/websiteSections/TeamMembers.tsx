/*
 * Combines the stored member list with the signed-in user's id from the store. Each usable member
 * becomes a card in a horizontal scroller, and the comparison of the two ids is passed along when
 * a tap navigates to the card's page. Missing texts get a placeholder and a missing avatar gets
 * the bundled picture.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WebsiteMemberItem } from '../../api/WebsiteApi';
import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import defaultAvatar from '../BusinessCardHeader/src/default_avatar.png';
import SectionTitleRow from './SectionTitleRow';
import { recordsOf, textOf } from './sectionData';
import { sectionLooks } from './sectionLooks';

export interface TeamMembersProps {
  dataList?: WebsiteMemberItem[] | null;
  title?: string | null;
  moduleIcon?: string | null;
}

/** The staff cards; a card opens the member's business card, editable only for one's own. */
export default function TeamMembers({
  dataList,
  title,
  moduleIcon,
}: TeamMembersProps): React.JSX.Element | null {
  // This hook has to stay above the early return below, because React requires the same hooks to
  // run on every render, also when the list is empty.
  const ownUserId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const members = recordsOf<WebsiteMemberItem>(dataList);
  if (members.length === 0) return null;
  return (
    <View style={sectionLooks.section}>
      <SectionTitleRow title={title} moduleIcon={moduleIcon} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sectionLooks.rowScroll}
      >
        {members.map((member, index) => {
          // An empty text here selects the bundled default picture.
          const avatar = textOf(member.avatar);
          // Both ids must be present before they are compared: two missing ids would otherwise
          // both read "undefined" and make a stranger's card editable. Comparing as texts lets a
          // stored "12" match a numeric 12. The comparison uses `userId`, while navigation uses
          // the member's own `id`.
          const isOwnCard =
            ownUserId !== undefined &&
            ownUserId !== null &&
            member.userId !== undefined &&
            member.userId !== null &&
            String(member.userId) === String(ownUserId);
          return (
            <TouchDebounce
              key={index}
              style={styles.card}
              onPress={() =>
                NavigationService.navigate('MyBusinessCard', { id: member.id, canEdit: isOwnCard })
              }
            >
              <View style={styles.box}>
                <Text style={styles.name} numberOfLines={1}>
                  {textOf(member.userName)}
                </Text>
                <Text style={styles.post} numberOfLines={1}>
                  {textOf(member.postName) || '暂无'}
                </Text>
                <Text style={styles.introduction} numberOfLines={2}>
                  {textOf(member.userIntroduction) || '这个人很忙，还没有介绍自己'}
                </Text>
              </View>
              <Image source={avatar ? { uri: avatar } : defaultAvatar} style={styles.avatar} />
            </TouchDebounce>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The box fills the lower 124 of the card's 154, so it starts 30 down. The avatar covers the top
 * 50 and overlaps the box by 20; the box's top padding of 30 then leaves 10 between avatar and
 * name. Its left of 50 centres it, (150 - 50) / 2. It is drawn after the box so that it lies on
 * top.
 */
const styles = StyleSheet.create({
  card: { width: 150, height: 154, marginRight: 10 },
  box: {
    position: 'absolute',
    bottom: 0,
    width: 150,
    height: 124,
    paddingTop: 30,
    paddingHorizontal: 10,
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 6,
  },
  avatar: { position: 'absolute', top: 0, left: 50, width: 50, height: 50, borderRadius: 25 },
  name: { fontSize: 15, fontWeight: 'bold', color: KitColors.titleText },
  post: { marginTop: 4, fontSize: 12, color: KitColors.greyText },
  introduction: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 17,
    color: KitColors.greyText,
    textAlign: 'center',
  },
});
