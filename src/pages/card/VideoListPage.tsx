/*
 * Loads the videos of one card and lists them as covers with a play mark, each opening in a
 * player. The card id from the route feeds request, and show turns the answer into both the list
 * and the indicator state, with useIndicatedLoad running the two. The list's pull to refresh and a
 * press on the indicator go through the same hook. A tapped cover puts its address into
 * playingUrl, and the player is visible as long as that is not empty.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { queryCardVideoListByCardId } from '../../api/BusinessCardApi';
import type { DataAnswer } from '../../api/envelope';
import type { CardVideo } from '../../api/UserCardApi';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  RefreshListView,
  VideoPlayer,
  type PageIndicatorState,
} from '../../kit';
import Theme from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useIndicatedLoad } from '../../kit/hooks/useIndicatedLoad';

/**
 * Keeps every entry that is an object, even one without url, cover or name, since textOf guards
 * those fields where they are drawn. Anything but an array counts as an empty list.
 */
function videosOf(data: unknown): CardVideo[] {
  if (!Array.isArray(data)) return [];
  return data.filter((video): video is CardVideo => typeof video === 'object' && video !== null);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Every video of a card as a cover card that plays in the full-screen player. */
export default function VideoListPage({
  navigation,
  route,
}: ScreenProps<'VideoListPage'>): React.JSX.Element {
  const cardId = route.params?.cardId ?? '';
  const [videos, setVideos] = useState<CardVideo[]>([]);
  const [playingUrl, setPlayingUrl] = useState('');

  // Keeps its identity until cardId changes, so a plain render hands the hook the same request.
  const request = useCallback(() => queryCardVideoListByCardId(cardId), [cardId]);
  const show = useCallback((answer: DataAnswer<CardVideo[]>): PageIndicatorState => {
    const loaded = videosOf(answer.data);
    // An empty answer returns before setVideos, so the rows of an earlier load stay in state and
    // the returned status alone reports that there is nothing.
    if (loaded.length === 0) return { status: PageIndicatorStatus.NO_DATA };
    setVideos(loaded);
    return { status: PageIndicatorStatus.SUCCESS };
  }, []);
  const { indicator, refreshing, load, refresh, reload } = useIndicatedLoad(request, show);

  useEffect(() => {
    load();
  }, [load]);

  // The 32 is the card's side margin of 16 taken twice. On a screen 390 wide the cover is 358 wide
  // and (390 - 84) / 2 + 20 = 173 high.
  const coverWidth = Theme.wWidth - 32;
  const coverHeight = (Theme.wWidth - 84) / 2 + 20;

  return (
    <View style={styles.screen}>
      <NavigationBar title="视频" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <RefreshListView
          data={videos}
          keyExtractor={(_video, index) => String(index)}
          isRefreshing={refreshing}
          onRefresh={refresh}
          hasMore={false}
          renderItem={({ item }) => (
            <TouchDebounce
              style={styles.card}
              accessibilityRole="button"
              onPress={() => {
                // A video without a usable address leaves playingUrl as it is, so the tap opens no
                // player.
                if (textOf(item.url)) setPlayingUrl(textOf(item.url));
              }}
            >
              <View style={[styles.cover, { width: coverWidth, height: coverHeight }]}>
                <Image source={{ uri: textOf(item.cover) }} style={StyleSheet.absoluteFill} />
                <AntDesign name="play-circle" size={44} color={KitColors.white} />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {textOf(item.name)}
              </Text>
            </TouchDebounce>
          )}
        />
      </PageContainer>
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
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
  },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#D8D8D8' },
  name: { padding: 10, fontSize: 14, color: KitColors.titleText },
});
