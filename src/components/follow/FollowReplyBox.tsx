/*
 * Draws one reply as a grey box and reports presses to its parent, without state or requests of
 * its own. The box and its "回复" label share one callback, while "删除" has its own and appears only
 * when the parent supplies it. FollowRecordRow binds the reply into both callbacks, so neither
 * needs an argument.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/answerFields';
import type { FollowReply } from '../../api/FollowApi';
import { KitColors, TouchDebounce } from '../../kit';

export interface FollowReplyBoxProps {
  reply: FollowReply;
  /** Offers "删除"; a timeline without deletions leaves it out. */
  onDelete?: () => void;
  /** A press on "回复" or anywhere on the box: answer the reply's author. */
  onReply: () => void;
}

/** One reply under its record: time and actions, who answered whom, and the text. */
export default function FollowReplyBox({
  reply,
  onDelete,
  onReply,
}: FollowReplyBoxProps): React.JSX.Element {
  // The action labels are touchables nested in the touchable box. React Native gives a press to
  // the innermost one, so "删除" does not also start a reply. The names line reads "A 回复  B" when A
  // answered B.
  return (
    <TouchDebounce style={styles.box} activeOpacity={0.9} onPress={onReply}>
      <View style={styles.topLine}>
        <Text style={styles.time}>{textOf(reply.createTime)}</Text>
        <View style={styles.actions}>
          {onDelete ? (
            <TouchDebounce onPress={onDelete} accessibilityRole="button">
              <Text style={styles.action}>删除</Text>
            </TouchDebounce>
          ) : null}
          <TouchDebounce onPress={onReply} accessibilityRole="button">
            <Text style={[styles.action, onDelete ? styles.secondAction : null]}>回复</Text>
          </TouchDebounce>
        </View>
      </View>
      <Text style={styles.names}>
        {`${textOf(reply.replyUserName)} 回复  ${textOf(reply.replyTargetUserName)}`}
      </Text>
      <Text style={styles.content}>{textOf(reply.replyContent)}</Text>
    </TouchDebounce>
  );
}

/**
 * The secondAction margin is applied only when "删除" stands before "回复"; alone, the label needs no
 * gap. The action styles repeat those of FollowRecordRow, so a change to one calls for the same
 * change in the other to keep them alike.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F6F6F6',
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 12, color: KitColors.greyText },
  actions: { flexDirection: 'row' },
  action: { fontSize: 13, color: KitColors.accent },
  secondAction: { marginLeft: 14 },
  names: { marginTop: 6, fontSize: 13, color: '#666666' },
  content: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#333333' },
});
