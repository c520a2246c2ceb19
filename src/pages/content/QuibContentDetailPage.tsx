/*
 * Shows the content that the route names by type and id. useContentDetail supplies the detail, the
 * comments and the indicator; its load runs when the screen gains focus, and reload answers a
 * press on the indicator. Videos get a plain introduction as their body, other content an HTML
 * view. The share sheet and the player sit outside the page container, driven by the two local
 * states.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { VIDEO_CONTENT } from '../../api/ContentApi';
import { KitColors, NavigationBar, PageContainer, ShareView, VideoPlayer } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { ShareMiniProgram } from '../../services/WechatHelpers';
import AutoWebView from './AutoWebView';
import Comments from './Comments';
import { contentDetailTitle, textOf } from './contentTitles';
import Header from './Header';
import { useContentDetail } from './useContentDetail';

/** One piece of marketing content: its head, its body and, for articles, the comments. */
export default function QuibContentDetailPage({
  navigation,
  route,
}: ScreenProps<'QuibContentDetailPage'>): React.JSX.Element {
  // Missing params leave both values undefined; the hook below still has to be called, since hooks
  // must run on every render.
  const { type, id } = route.params ?? {};
  const { detail, comments, indicator, load, reload } = useContentDetail(type, id);
  const [sharing, setSharing] = useState(false);
  // One string does two jobs: "" means no player, anything else is the address being played.
  // Dismissing must therefore set it back to "".
  const [playingUrl, setPlayingUrl] = useState('');

  // The effect runs again when load changes identity while the screen is focused, so load must
  // stay stable between renders. Its return value is taken as the cleanup for leaving.
  useFocusEffect(load);

  // Created on each render, so it shares the detail now on screen; void marks that the result is
  // not awaited.
  const share = () =>
    void ShareMiniProgram(
      textOf(detail.appletUrl),
      textOf(detail.headPicUrl),
      textOf(detail.title),
    );

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={contentDetailTitle(type)}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightView={
          <TouchDebounce
            style={styles.shareButton}
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => setSharing(true)}
          >
            <AntDesign name="share-alt" size={25} color={KitColors.titleText} />
          </TouchDebounce>
        }
      />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <Header
            detail={detail}
            onPlay={(shown) => {
              // Header passes the detail on without looking at its address, so the test is made
              // here and a video without one leaves the player closed.
              if (textOf(shown.videoUrl)) setPlayingUrl(textOf(shown.videoUrl));
            }}
          />
          {detail.contentType === VIDEO_CONTENT ? (
            <Text style={styles.introduction}>{textOf(detail.introduction)}</Text>
          ) : (
            <AutoWebView detail={detail} />
          )}
          <Comments comments={comments} />
        </ScrollView>
      </PageContainer>
      <ShareView isOpen={sharing} onShare={share} onClosed={() => setSharing(false)} />
      <VideoPlayer
        visible={playingUrl !== ''}
        videoUrl={playingUrl}
        onDismiss={() => setPlayingUrl('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  shareButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  introduction: {
    marginTop: 10,
    padding: 15,
    fontSize: 15,
    lineHeight: 22,
    color: KitColors.titleText,
    backgroundColor: KitColors.white,
  },
});
