/*
 * Draws the user's own page from two sources: the session record in the store and the business
 * card that useOwnCard loads. The card takes precedence where it has a value, and the session
 * record fills the gaps, so the page stays readable before the card arrives or when it fails to
 * load. Pulling down reloads the card, while the update check brings its own overlay, laid over
 * the page outside the scrolling part. Leaving the session goes through a question first.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { recordOf, textOf } from '../../api/answerFields';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import BusinessCardHeader, {
  HEADER_BLUE,
  cardHeaderDataOf,
} from '../../components/BusinessCardHeader/BusinessCardHeader';
import { KitColors } from '../../kit/Theme/Theme';
import { LoadingView } from '../../kit/LoadingView/LoadingView';
import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { appVersion } from './appVersion';
import ProfileRow from './ProfileRow';
import { useOwnCard } from './useOwnCard';
import { CHECKING_HINT, useUpdateCheck } from './useUpdateCheck';

/** The "我的" page: the user's card, company and department, the update check, logout. */
export default function ProfilePage(): React.JSX.Element {
  const userInfo = useModelSelector((state) => state.userModel.userInfo);
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  const { card, refreshing, refresh } = useOwnCard();
  const { overlayVisible, checkForUpdate } = useUpdateCheck();

  // Answering "否" has no handler, so it just closes the alert.
  const askToLogOut = () => {
    Modal.alert('提示', '确定是否退出登录app?', [
      { text: '否', style: { color: KitColors.greyText } },
      {
        text: '是',
        // The stack is reset after loginOut resolves, so Login does not open while the session is
        // still being ended. Resetting rather than navigating leaves no page of the old session to
        // go back to.
        onPress: async () => {
          await user.loginOut();
          NavigationService.resetTo('Login');
        },
      },
    ]);
  };

  // The company uses || and not ??, because textOf may give an empty text: '' || '示例科技' shows the
  // session's company, where ?? would leave the row blank.
  return (
    <View style={styles.page}>
      <NavigationBar noLine style={styles.blue} />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <BusinessCardHeader
          isNavigationBar
          data={cardHeaderDataOf(card, textOf(userInfo?.nickName))}
        />
        <ProfileRow
          label="公司"
          value={textOf(card.companyFullName) || textOf(userInfo?.companyName)}
        />
        <ProfileRow
          label="部门"
          value={textOf(recordOf<{ deptName?: unknown }>(userInfo?.dept)?.deptName)}
        />
        <ProfileRow label="版本更新" onPress={checkForUpdate} />
        <ProfileRow label="修改密码" onPress={() => NavigationService.navigate('ModifyPswPage')} />
        <ProfileRow label="版本号" value={appVersion()} />
        <TouchDebounce style={styles.logout} onPress={askToLogOut}>
          <Text style={styles.logoutText}>退出</Text>
        </TouchDebounce>
      </ScrollView>
      <LoadingView visible={overlayVisible} hint={CHECKING_HINT} />
    </View>
  );
}

/**
 * The logout button's radius of 22 is half its height of 44, which gives it round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  blue: { backgroundColor: HEADER_BLUE },
  logout: {
    alignSelf: 'center',
    width: 200,
    height: 44,
    marginTop: 40,
    marginBottom: 40,
    borderRadius: 22,
    backgroundColor: KitColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: { fontSize: 16, color: '#F5222D' },
});
