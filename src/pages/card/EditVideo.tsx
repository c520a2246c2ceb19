/*
 * Lists a card's videos, plays them, and opens a separate form for new ones. `useCardMedia` holds
 * the list and is given the pin and delete calls together with `changed`. The add form answers
 * through a screen result, which appends the video here and also tells this screen's own opener.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { userBusinessCardVideoDelete, userBusinessCardVideoTop } from '../../api/BusinessCardApi';
import type { CardVideo } from '../../api/UserCardApi';
import { KitColors, NavigationBar, VideoPlayer } from '../../kit';
import CardMediaList from './CardMediaList';
import { useCardMedia } from './useCardMedia';
import { sendScreenResult, useScreenResult } from '../../services/ScreenResults';

const VIDEO_CALLS = { pin: userBusinessCardVideoTop, remove: userBusinessCardVideoDelete };

/**
 * Turns anything but a string, such as null or a number, into '', so the row's texts and the
 * player's address are strings in every case.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The own card's videos: play, pin to the card front, unpin, delete, add. */
export default function EditVideo({
  navigation,
  route,
}: ScreenProps<'EditVideo'>): React.JSX.Element {
  const { videoList, cardId, returnTo } = route.params ?? {};
  const changed = () => sendScreenResult(returnTo);
  const media = useCardMedia<CardVideo>(videoList, VIDEO_CALLS, changed);
  // Doubles as the player's open flag: '' means closed, and dismissing the player sets it back to
  // ''.
  const [playingUrl, setPlayingUrl] = useState('');

  // The opener is told before the value is checked, so it hears of the addition even when no video
  // object comes back; only an object joins the list.
  const videoAdded = useScreenResult<CardVideo>((video) => {
    changed();
    if (typeof video === 'object' && video !== null) media.append(video);
  });

  const openAddForm = () => navigation.navigate('EditAddVideo', { cardId, returnTo: videoAdded });

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="视频管理"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightShowType="text"
        rightText="添加视频"
        onRightClick={openAddForm}
      />
      <CardMediaList
        media={media}
        deletePrompt="确认删除视频吗?"
        rowOf={(video) => ({
          picture: textOf(video.cover),
          name: textOf(video.name),
          onPlay: () => {
            if (textOf(video.url)) setPlayingUrl(textOf(video.url));
          },
        })}
      />
      <VideoPlayer
        visible={playingUrl !== ''}
        videoUrl={playingUrl}
        onDismiss={() => setPlayingUrl('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
