/*
 * Turns a follow-up's content into text on the screen. `shownContent` decides the form, and the
 * component only draws it: nothing, one plain text, or a run of segments.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { FollowRecord } from '../../api/FollowApi';
import { KitColors } from '../../kit';
import { shownContent } from './followContent';

export interface FollowContentTextProps {
  record: Pick<FollowRecord, 'contentType' | 'content'>;
  style?: StyleProp<TextStyle>;
}

/**
 * A record's content as one paragraph: mentions as "@name" in the accent colour between the text
 * runs; nothing for an empty content.
 */
export default function FollowContentText({
  record,
  style,
}: FollowContentTextProps): React.JSX.Element | null {
  const content = shownContent(record);
  if (!content) return null;
  if (content.kind === 'text') return <Text style={[styles.text, style]}>{content.text}</Text>;
  return (
    <Text style={[styles.text, style]}>
      {content.segments.map((segment, index) =>
        segment.type === 1 ? (
          <Text key={index} style={styles.mention}>
            {`@${segment.atUser.nickName}`}
          </Text>
        ) : (
          <Text key={index}>{segment.content}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#333333' },
  mention: { color: KitColors.accent },
});
