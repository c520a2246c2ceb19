/*
 * The list loads a ranking page by page through usePagedList and draws each row according to the
 * measure in the query. Amount rows open the employee from the name and, after a permission check,
 * the contracts from the amount; count rows open nothing. The footer's sum comes from the server's
 * otherData and not from adding up the loaded rows, so it doesn't depend on how many pages are in.
 * Loads follow the query, and a changed reloadSignal forces one more.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { checkUserAuth, getPerformanceRank, type PerformanceRankRow } from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import { KitColors, PageContainer, RefreshListView, TouchDebounce, usePagedList } from '../../kit';
import { formatMoney } from '../../services/Money';
import { NavigationService } from '../../services/NavigationService';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import firstPlace from './images/ic_search_hot_1.png';
import secondPlace from './images/ic_search_hot_2.png';
import thirdPlace from './images/ic_search_hot_3.png';
import type { RankQuery } from './rankQuery';

/** The full-width yen sign of the ranking's amounts. */
const FULL_WIDTH_YEN = '\uFFE5';
/**
 * The row index picks the picture: 0 to 2 get one, and index 3 shows the number 4.
 */
const PLACE_PICTURES = [firstPlace, secondPlace, thirdPlace];
/**
 * The queryType whose rows carry dealAmount; under any other value the rows are read for their
 * count.
 */
const AMOUNT_MEASURE = 1;
const ORANGE = '#FF8A00';

export interface PerformanceRankListProps {
  query: RankQuery;
  /** A new value loads the first page again, also for the same query. */
  reloadSignal: number;
}

/**
 * Turns a loosely typed server value into text: null, undefined and objects give an empty string,
 * while 0 still gives "0".
 */
function shown(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** The staff ranked by one measure over the range, a page at a time, with the sum at the foot. */
export default function PerformanceRankList({
  query,
  reloadSignal,
}: PerformanceRankListProps): React.JSX.Element {
  // A query without a queryType counts as the amount measure, for the request as well as for the
  // drawing.
  const measure = query.queryType ?? AMOUNT_MEASURE;
  // The resolved measure comes after the spread, so it wins over an undefined queryType in the
  // query. Otherwise the server could rank by something other than what the rows show.
  const list = usePagedList<PerformanceRankRow>(
    (pageNum) => getPerformanceRank({ pageNum, pageSize: 10, ...query, queryType: measure }),
    { reloadKey: query, errorFallback: '' },
  );
  // Starting from the value at mounting keeps the first effect from adding a reload to the opening
  // load, even when the counter already stands at 3.
  const signal = useRef(reloadSignal);
  const { reload } = list;
  useEffect(() => {
    // The effect also runs when "reload" gets a new identity; this check lets only a changed
    // signal through.
    if (signal.current === reloadSignal) return;
    signal.current = reloadSignal;
    reload();
  }, [reloadSignal, reload]);

  const openContracts = (row: PerformanceRankRow) => {
    // The loading notice stays up while the permission is checked, and the contracts open only
    // once the check has succeeded.
    showLoadingInfo();
    // The failure handler is the second argument of "then", so it reports a failed check but not
    // an error thrown while navigating.
    checkUserAuth({ userId: row.userId }).then(
      () => {
        dismissLoadingInfo();
        NavigationService.navigate('Contract', {
          bParams: {
            assignUserId: row.userId,
            userName: row.nickName,
            signTimeStart: query.dateTimeStart,
            signTimeEnd: query.dateTimeEnd,
            contractStatus: '80',
            contractStatusLabel: '已签约',
          },
        });
      },
      (error: unknown) => toastInfo(errorMessage(error, '数据异常')),
    );
  };

  // Before an answer with otherData arrives the sums fall back to 0, so the footer reads 合计：0万元 or
  // 合计：新增0. With a totalCount of 4 it reads 合计：新增4.
  const totals = list.otherData ?? {};
  const total =
    measure === AMOUNT_MEASURE
      ? `${shown(totals.totalAmount ?? 0)}万元`
      : `新增${shown(totals.totalCount ?? 0)}`;

  // The row key includes the index, so a userId that is missing or appears twice still gives
  // distinct keys. An amount of 2 is drawn as ￥2.00万.
  return (
    <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
      <RefreshListView<PerformanceRankRow>
        {...list.listProps}
        contentContainerStyle={styles.listContent}
        keyExtractor={(row, index) => `${index}-${String(row.userId)}`}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            {index < PLACE_PICTURES.length ? (
              <Image source={PLACE_PICTURES[index]} style={styles.place} />
            ) : (
              <Text style={[styles.place, styles.placeText]}>{index + 1}</Text>
            )}
            <TouchDebounce
              style={styles.name}
              onPress={
                measure === AMOUNT_MEASURE
                  ? () => NavigationService.navigate('EmployeesInfoPage', { userId: item.userId })
                  : undefined
              }
            >
              <Text style={styles.nameText} numberOfLines={1}>
                {shown(item.nickName)}
              </Text>
            </TouchDebounce>
            {measure === AMOUNT_MEASURE ? (
              <TouchDebounce style={styles.amount} onPress={() => openContracts(item)}>
                <Text style={styles.figure}>
                  {`${FULL_WIDTH_YEN}${formatMoney(item.dealAmount, 2)}万`}
                </Text>
                <Text style={styles.caption}>成交额</Text>
              </TouchDebounce>
            ) : (
              <Text style={styles.figure}>{`+${shown(item.count)}`}</Text>
            )}
          </View>
        )}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`合计：${total}`}</Text>
      </View>
    </PageContainer>
  );
}

/**
 * The footer lies over the list, and the same height pads the list's end so the last row can
 * scroll clear of it. Change both through this constant.
 */
const FOOTER_HEIGHT = 60;

const styles = StyleSheet.create({
  listContent: { paddingBottom: FOOTER_HEIGHT },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  place: { width: 24, height: 24 },
  placeText: { textAlign: 'center', lineHeight: 24, fontSize: 14, color: '#666666' },
  name: { flex: 1, marginLeft: 12 },
  nameText: { fontSize: 15, color: KitColors.accent },
  amount: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 15, color: ORANGE },
  caption: { marginLeft: 6, fontSize: 12, color: KitColors.greyText },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  footerText: { fontSize: 15, color: KitColors.titleText },
});
