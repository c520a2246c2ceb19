/*
 * Draws the three message rows from the state that useLatestNews holds and opens the matching list
 * on a press. The hook supplies both the data and the ways to ask again: load on focus, refresh on
 * a pull, reload on a tap on the indicator. PageContainer gets the indicator, which takes the
 * place of the rows after a failed load. Until the first answer news is an empty object, so each
 * row must cope with a missing item.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import dynamicPicture from '../../assets/ic_dynamic.png';
import interactivePicture from '../../assets/ic_interactive.png';
import followPicture from '../../assets/ic_message_follow.png';
import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import PageContainer from '../../kit/PageContainer/PageContainer';
import { NavigationService } from '../../services/NavigationService';
import MessageRow from './MessageRow';
import { useLatestNews } from './useLatestNews';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * The message centre: interaction notices, follow replies and work dynamics, each with its latest
 * message. It asks again every time it comes into view, so returning from a list shows the news.
 */
export default function MessageHome(): React.JSX.Element {
  const { news, indicator, refreshing, load, refresh, reload } = useLatestNews();

  // The effect runs again whenever the callback changes identity while the screen is in focus, so
  // load has to stay the same function between renders; otherwise each render would start another
  // request.
  useFocusEffect(load);

  // The inbox gets this target as returnTo, and a result sent to it loads the news again without
  // relying on a change of focus. The value of the result is ignored.
  const noticesRead = useScreenResult(() => load());

  const openInteractions = useCallback(() => {
    NavigationService.navigate('NoticeMessage', { returnTo: noticesRead });
  }, [noticesRead]);

  return (
    <View style={styles.page}>
      <NavigationBar title="消息" />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          <View style={styles.rows}>
            <MessageRow
              title="互动通知"
              picture={interactivePicture}
              latest={news.interact}
              unread={news.interact?.unReadCount}
              onPress={openInteractions}
            />
            <MessageRow
              title="跟进回复"
              picture={followPicture}
              latest={news.followReply}
              onPress={() =>
                NavigationService.navigate('SpecificMessage', { title: '跟进回复', dynamicType: 1 })
              }
            />
            <MessageRow
              title="工作动态"
              picture={dynamicPicture}
              latest={news.workTrend}
              onPress={() =>
                NavigationService.navigate('SpecificMessage', { title: '工作动态', dynamicType: 2 })
              }
            />
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { backgroundColor: '#FFFFFF' },
});
