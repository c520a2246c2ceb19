/*
 * Shows one business card as a scrolling page from which it can be viewed, edited and shared.
 * `useBusinessCard` supplies the card and its loading state, and the page loads again whenever it
 * gains focus. Local state covers edit mode, the share sheet and the video being played. In edit
 * mode the album and video links lead to editors, which report back through result handles that
 * end edit mode; outside it they lead to viewers.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { rowsOf } from '../../api/answerFields';
import type { CardPicture, CardVideo } from '../../api/UserCardApi';
import BusinessCardHeader, {
  cardHeaderDataOf,
} from '../../components/BusinessCardHeader/BusinessCardHeader';
import defaultCompanyPicture from '../../components/BusinessCardHeader/src/default_avatar.png';
import { VideoComponent } from '../../components/websiteSections';
import { KitColors, NavigationBar, PageContainer, ShareView, VideoPlayer } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useModelSelector } from '../../models/store';
import { ShareMiniProgram } from '../../services/WechatHelpers';
import CardBottomBar from './CardBottomBar';
import CardContentModules from './CardContentModules';
import { cardShareTitle } from './cardModules';
import CardPhotoStrip from './CardPhotoStrip';
import CardSectionTitle from './CardSectionTitle';
import CardServedBox from './CardServedBox';
import { useBusinessCard } from './useBusinessCard';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Card fields are passed on only as strings: null, undefined or a number becomes '', which the
 * checks below treat as absent.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A business card: the own card, or a colleague's; editable where the caller allows it. */
export default function MyBusinessCard({
  navigation,
  route,
}: ScreenProps<'MyBusinessCard'>): React.JSX.Element {
  // Opened without params, the id is undefined and editing is allowed; `{ id: 2 }` turns it off
  // and `{ id: 2, canEdit: true }` on again. `??` keeps an explicit false, so `{ canEdit: false }`
  // locks the own card too.
  const params = route.params ?? {};
  // Only the own card (opened without an id) is editable unless the caller says so.
  const canEdit = params.canEdit ?? params.id === undefined;
  const nickName = useModelSelector((state) => state.userModel.userInfo?.nickName);
  const { card, modules, sharePicture, indicator, refreshing, load, refresh, reload } =
    useBusinessCard(params.id);
  // Separate from `canEdit`, which says whether editing is allowed; this says whether it is
  // switched on at the moment.
  const [isEdit, setEdit] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [playingUrl, setPlayingUrl] = useState('');

  // Runs on the first focus and on each return from another screen, so saved edits show up here.
  // The effect runs again when the function's identity changes, so `load` must stay the same
  // between renders; otherwise the card would load over and over while focused.
  useFocusEffect(load);

  const pictures = rowsOf<CardPicture>(card.cardPicList);
  const videos = rowsOf<CardVideo>(card.videoList);
  // The page draws just the first video. For an empty list this is undefined, and the video
  // section then gets no data.
  const firstVideo = videos[0];
  // Shared by the header's callback and two of the result handles below. Its identity changes only
  // when `load` does.
  const leaveEditAndReload = useCallback(() => {
    setEdit(false);
    load();
  }, [load]);
  // The album viewer gets the rows already loaded here, whereas the video viewer further down gets
  // only the card's id.
  const openAlbum = () => navigation.navigate('PhotoListPage', { data: pictures });
  // Empty when the card has no logo; the website row then draws the bundled picture instead of an
  // image with an empty address.
  const logo = textOf(card.companyLogo);

  // Called from the share sheet, and the promise is not waited for. The title is built from the
  // card's user name: 李四 gives "这个人非常nice，为您推荐李四".
  const share = () =>
    void ShareMiniProgram(textOf(card.appletUrl), sharePicture, cardShareTitle(card.userName));

  // Ending edit mode is enough here: the introduction editor goes back right after reporting, and
  // the focus effect then loads the card again.
  const introductionSaved = useScreenResult(() => setEdit(false));

  // The picture editor can report while it is still open on top, for instance after an upload, so
  // the card is loaded again at once beneath it. When the user comes back, edit mode is already
  // off.
  const picturesChanged = useScreenResult(() => leaveEditAndReload());

  // The video editor also stays open after reporting an added video, so it gets the same treatment
  // through a handle of its own.
  const videosChanged = useScreenResult(() => leaveEditAndReload());

  // The bottom bar is inside PageContainer, so sharing and editing disappear with the content when
  // loading fails. The share sheet and the player stand outside it, next to the page rather than
  // within its scrolling content.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title={params.title || '我的名片'}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          <BusinessCardHeader
            data={cardHeaderDataOf(card, nickName)}
            isNavigationBar
            isEdit={isEdit}
            onCallBack={leaveEditAndReload}
          />
          {isEdit ? (
            <TouchDebounce
              style={styles.introductionButton}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('EditIntroductionPage', {
                  introduction: textOf(card.userIntroduction),
                  returnTo: introductionSaved,
                })
              }
            >
              <Text style={styles.introductionButtonText}>编辑简介</Text>
            </TouchDebounce>
          ) : null}
          <CardServedBox introduction={card.userIntroduction} servedCount={card.serviceUserNum} />
          <CardSectionTitle titleData={{ titleText: '企业官网' }} />
          <TouchDebounce
            style={styles.websiteRow}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('WebsitePage', {
                tenantId: card.tenantId,
                title: textOf(card.companyName),
              })
            }
          >
            <Image
              source={logo ? { uri: logo } : defaultCompanyPicture}
              style={styles.websiteLogo}
            />
            <Text style={styles.websiteName} numberOfLines={2}>
              {textOf(card.companyFullName)}
            </Text>
          </TouchDebounce>
          <CardContentModules modules={modules} />
          <CardSectionTitle
            titleData={{
              titleText: '我的相册',
              isEdit,
              onPress: isEdit
                ? () =>
                    navigation.navigate('EditPics', {
                      data: pictures,
                      cardId: card.id,
                      returnTo: picturesChanged,
                    })
                : openAlbum,
            }}
          />
          {pictures.length > 0 ? (
            <CardPhotoStrip cardPicList={pictures} onPress={openAlbum} />
          ) : null}
          <VideoComponent
            title="我的视频"
            hasMoreButton
            isEdit={isEdit}
            moreText={isEdit ? '编辑' : '更多'}
            data={
              firstVideo
                ? {
                    coverPicUrl: textOf(firstVideo.cover),
                    title: textOf(firstVideo.name),
                    videoUrl: textOf(firstVideo.url),
                  }
                : undefined
            }
            onPress={(video) => {
              // '' stands for a closed player, so a video without an address is ignored.
              if (video.videoUrl) setPlayingUrl(video.videoUrl);
            }}
            moreButtonOnPress={() =>
              isEdit
                ? navigation.navigate('EditVideo', {
                    cardId: card.id,
                    videoList: videos,
                    returnTo: videosChanged,
                  })
                : navigation.navigate('VideoListPage', { cardId: card.id })
            }
          />
          <View style={styles.end} />
        </ScrollView>
        <CardBottomBar
          canEdit={canEdit}
          isEdit={isEdit}
          onShare={() => setSharing(true)}
          onToggleEdit={() => setEdit((editing) => !editing)}
        />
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

/**
 * `websiteName` takes the width left beside the logo, so a long company name wraps within its two
 * lines instead of running past the row. `end` leaves 20 of free space below the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  introductionButton: {
    alignSelf: 'flex-end',
    marginTop: 8,
    marginRight: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#168BFF',
  },
  introductionButtonText: { fontSize: 13, color: '#168BFF' },
  websiteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  websiteLogo: { width: 50, height: 50, borderRadius: 6 },
  websiteName: { flex: 1, marginLeft: 12, fontSize: 15, color: KitColors.titleText },
  end: { height: 20 },
});
