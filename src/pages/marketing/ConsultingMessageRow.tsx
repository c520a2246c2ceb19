/*
 * Draws one chat message as an avatar beside a bubble with name, time and content. The message's
 * type alone picks the side, and that one choice drives the row's alignment, the alignment of the
 * texts and whether the avatar comes before or after the bubble.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { InteractionMessage } from '../../api/InteractApi';
import defaultAvatar from '../../assets/default_icon.png';
import { KitColors } from '../../kit';
import { textOf } from './interactionPage';

/** One message of a conversation: the visitor's (`type` 0) on the left, the user side's on the right. */
export default function ConsultingMessageRow({ message }: { message: InteractionMessage }) {
  // Caps the bubble at the window width less 140, so 250 in a window of 390. The floor of 0 keeps
  // a very narrow window from giving a negative width.
  const { width } = useWindowDimensions();
  // A strict comparison with the number: a type sent as the text "0" counts as the user side's.
  const fromVisitor = message.type === 0;
  // An empty text falls back to the bundled picture.
  const avatarText = textOf(message.avatar);
  const avatar = (
    <Image source={avatarText ? { uri: avatarText } : defaultAvatar} style={styles.avatar} />
  );
  const align = fromVisitor ? styles.left : styles.right;
  return (
    <View
      testID={fromVisitor ? 'message-left' : 'message-right'}
      style={[styles.row, { justifyContent: fromVisitor ? 'flex-start' : 'flex-end' }]}
    >
      {fromVisitor ? avatar : null}
      <View style={[styles.bubble, { maxWidth: Math.max(width - 140, 0) }]}>
        <Text style={[styles.name, align]}>{textOf(message.nickName)}</Text>
        <Text style={[styles.time, align]}>{textOf(message.interactTime)}</Text>
        <Text style={[styles.content, align]}>{textOf(message.content)}</Text>
      </View>
      {fromVisitor ? null : avatar}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  bubble: {
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  time: { marginTop: 2, fontSize: 12, color: KitColors.greyText },
  content: { marginTop: 6, fontSize: 14, color: '#333333' },
});
