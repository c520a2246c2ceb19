/*
 * Explains the score in a sheet that renders a fixed HTML text inside a scroll view. The component
 * keeps no state: the caller owns isOpen, and both the close button and the sheet's onClosed
 * report through the same onClose.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActionSheet, AutoHeightWebView, KitColors, TouchDebounce } from '../../kit';

/**
 * Inline CSS, because the text is drawn as HTML and the StyleSheet below does not reach it.
 * Changing this string recolors the marked passages together.
 */
const RED = 'color:#E53935';

/** The fixed text that explains the stance score, by band. */
export const STANCE_SCORE_HELP_HTML = `
<h3>立场评分说明</h3>
<p style="${RED}">备注：红色字体为市场主要手段</p>
<h4>内线（+3）</h4>
<ol>
  <li>主动透露客户内部信息：决策流程、决策人及其关注点、项目预算</li>
  <li>透露竞争对手的动向（团队、关键动作、方案与报价），并为我方保守敏感信息</li>
  <li>为推进项目出谋划策，<span style="${RED}">是促成签约的关键推动者</span></li>
  <li>帮助创造销售机会，配合我方的销售计划</li>
</ol>
<h4>支持（+2）</h4>
<ol>
  <li>愿意支持与我方的合作</li>
  <li style="${RED}">愿意参加我方活动并作为嘉宾发言（沙龙、发布会、论坛、直播课）</li>
  <li>主动传递我方的价值</li>
</ol>
<ol style="${RED}">
  <li>接受采访，内容发布在我方自有媒体或行业渠道</li>
  <li>作为案例的关键联系人</li>
  <li>接待参观考察</li>
</ol>
`;

/** The sheet that explains the stance score; only its close button closes it. */
export default function StanceScoreHelp({
  isOpen,
  onClose,
}: {
  isOpen: boolean;
  onClose: () => void;
}): React.JSX.Element {
  // The hook renders again when the window changes, so both limits follow it: a height of 800 caps
  // the box at 640, and a width of 390 gives the web view 380.
  const { width, height } = useWindowDimensions();
  return (
    <ActionSheet isOpen={isOpen} onClosed={onClose} swipeToClose={false}>
      <View style={[styles.box, { maxHeight: height * 0.8 }]}>
        <TouchDebounce
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onClose}
        >
          <AntDesign name="close" size={20} color={KitColors.greyText} />
        </TouchDebounce>
        <ScrollView>
          <AutoHeightWebView source={{ html: STANCE_SCORE_HELP_HTML }} width={width - 10} />
          <View style={styles.band} />
        </ScrollView>
      </View>
    </ActionSheet>
  );
}

/**
 * The band leaves 40 of blank space after the end of the scrolled text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  close: { alignSelf: 'flex-end', padding: 12 },
  band: { height: 40 },
});
