/*
 * Joins the website's loading state to the bar, the section list, the share sheet and the video
 * player. `useCompanyWebsite` supplies the content and the load functions: one runs on focus, one
 * on a pull and one on a press of the indicator. The page itself holds only whether the share
 * sheet is open and which video plays; a section hands a video address up, and the player draws
 * from that state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { WEBSITE_BLUE } from '../../components/websiteSections';
import { NavigationBar, PageContainer, ShareView, VideoPlayer } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { ShareMiniProgram } from '../../services/WechatHelpers';
import NoWebsiteNotice from './NoWebsiteNotice';
import { useCompanyWebsite } from './useCompanyWebsite';
import { websiteShareTitle } from './websiteAnswer';
import WebsiteSectionList from './WebsiteSectionList';

/** A tenant's company website, drawn section by section, and shared as a mini-program card. */
export default function WebsitePage({
  navigation,
  route,
}: ScreenProps<'WebsitePage'>): React.JSX.Element {
  // The screen may be opened without params, hence the empty object.
  const { tenantId, title } = route.params ?? {};
  const { website, indicator, noWebsite, refreshing, load, refresh, reload } =
    useCompanyWebsite(tenantId);
  const [sharing, setSharing] = useState(false);
  // An empty string means that no video plays; it also hides the player.
  const [playingUrl, setPlayingUrl] = useState('');

  // Loads on each focus, so coming back to the page asks again. The effect reruns when its
  // callback changes, so `load` must keep its identity between renders.
  useFocusEffect(load);

  // Reads the latest loaded website; before the first answer both the path and the company name
  // are empty.
  const share = useCallback(() => {
    void ShareMiniProgram(website.appletUrl, '', websiteShareTitle(website.companyName));
  }, [website]);

  // The notice lies over the page container instead of replacing it, so the list and its refresh
  // control stay mounted. It sits inside `body`, which leaves the bar and its back button free.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title={title || '企业官网'}
        style={styles.bar}
        textStyle={styles.barTitle}
        leftIconStyle={styles.barIcon}
        noLine
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow={!noWebsite}
        rightView={
          <TouchDebounce
            accessibilityRole="button"
            accessibilityLabel="分享"
            style={styles.shareButton}
            onPress={() => setSharing(true)}
          >
            <AntDesign name="share-alt" size={25} color="#FFFFFF" />
          </TouchDebounce>
        }
      />
      <View style={styles.body}>
        <PageContainer indicator={indicator} onIndicatorPress={reload}>
          {/* No blue lies behind the sections: their titles and "更多" are drawn on the page
              ground wherever the page is scrolled; the banner's own band brings the blue down. */}
          <ScrollView
            testID="website-sections"
            style={StyleSheet.absoluteFill}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          >
            <WebsiteSectionList sections={website.sections} onPlayVideo={setPlayingUrl} />
            <View style={styles.end} />
          </ScrollView>
        </PageContainer>
        {noWebsite ? <NoWebsiteNotice /> : null}
      </View>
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
  bar: { backgroundColor: WEBSITE_BLUE },
  barTitle: { color: '#FFFFFF' },
  barIcon: { tintColor: '#FFFFFF' },
  shareButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  body: { flex: 1 },
  end: { height: 35 },
});
