/*
 * Draws an article's comments in one block, under a heading with their number, and each comment's
 * replies indented below it. The data comes in as a prop; nothing is loaded or kept here. Replies
 * are filtered before Reply draws them, and the displayed fields pass through textOf.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ArticleComment, ArticleCommentReply } from '../../api/ContentApi';
import { KitColors } from '../../kit';
import { textOf } from './contentTitles';

/**
 * Needs an object: the filter in Comments has already removed null entries, on which the field
 * reads here would throw.
 */
function Reply({ reply }: { reply: ArticleCommentReply }) {
  // Only the number 1 gives the company tag; a missing userType or the string "1" gets the
  // personal one.
  const isCompany = reply.userType === 1;
  return (
    <View style={styles.reply}>
      <View style={styles.replyHead}>
        <Text style={styles.replyName}>{textOf(reply.name)}</Text>
        <Text style={[styles.tag, isCompany ? styles.companyTag : null]}>
          {isCompany ? '企业' : '个人'}
        </Text>
      </View>
      <Text style={styles.replyText}>{textOf(reply.content)}</Text>
    </View>
  );
}

/** The readers' comments of an article with their replies; nothing without comments. */
export default function Comments({
  comments,
}: {
  comments: ArticleComment[];
}): React.JSX.Element | null {
  // Returning early also leaves out the heading, margin and padding, so no blank block remains.
  if (comments.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{`精彩评论（${comments.length}）`}</Text>
      {comments.map((comment, index) => {
        // Without an address the Image gets no source, and its background color shows as a round
        // placeholder.
        const avatar = textOf(comment.image);
        // A replyList that is missing or no array counts as empty. typeof null is "object" too, so
        // null needs its own test: [null, reply] leaves one reply.
        const replies = Array.isArray(comment.replyList)
          ? comment.replyList.filter((reply) => typeof reply === 'object' && reply !== null)
          : [];
        // The index is enough as a key because the entries hold no state of their own; if the
        // order shifts, they are simply drawn again with other props.
        return (
          <View key={index} style={styles.comment}>
            <View style={styles.commentHead}>
              <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
              <Text style={styles.name}>{textOf(comment.name)}</Text>
              <Text style={styles.time}>{textOf(comment.time)}</Text>
            </View>
            <View style={styles.indented}>
              <Text style={styles.content}>{textOf(comment.content)}</Text>
              {replies.map((reply, replyIndex) => (
                <Reply key={replyIndex} reply={reply} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The indent of 38 is the avatar's width of 30 plus the name's left margin of 8, so contents and
 * replies line up with the name. Change the three together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, padding: 15, backgroundColor: KitColors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: KitColors.titleText },
  comment: { marginTop: 14 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#E8EEF9' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: KitColors.titleText },
  time: { fontSize: 12, color: KitColors.greyText },
  indented: { marginLeft: 38 },
  content: { marginTop: 6, fontSize: 14, lineHeight: 21, color: KitColors.titleText },
  reply: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: '#F5F6F8' },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  replyName: { fontSize: 13, color: KitColors.titleText },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    fontSize: 10,
    color: KitColors.white,
    backgroundColor: '#9E9E9E',
  },
  companyTag: { backgroundColor: KitColors.accent },
  replyText: { marginTop: 4, fontSize: 13, lineHeight: 19, color: '#555555' },
});
