/*
 * Shows a contract's product lines under the totals the server computed, and starts adding,
 * editing, deleting and discounting. `load` fetches the summary whenever the page gains focus, so
 * changes made on the pages it opens appear on return; a deletion calls it again. The page never
 * works out totals itself. Type and unit codes become labels through dictionaries in the shared
 * store, which the page requests once when it mounts.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  compositionList,
  deleteComposition,
  type ContractComposition,
  type ContractCompositionSummary,
} from '../../api/ContractApi';
import { errorMessage } from '../../api/envelope';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  type PageIndicatorState,
} from '../../kit';
import { DeleteConfirmDialog } from '../../components/dialogs/DeleteConfirmDialog';
import { modelDispatch, useModelSelector } from '../../models/store';
import { optionLabel } from '../../models/options';
import { toastInfo } from '../../services/ToastHelpers';

/** A value as the server sends it; nothing for what is missing. */
function shown(value: unknown): string {
  // A 0 is shown as "0" instead of being dropped, and numbers are not rounded or padded.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function SmallButton({
  title,
  danger,
  onPress,
}: {
  title: string;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchDebounce style={styles.smallButton} accessibilityRole="button" onPress={onPress}>
      <Text style={[styles.smallText, danger ? styles.danger : null]}>{title}</Text>
    </TouchDebounce>
  );
}

/**
 * Keeps null and plain values out of the list, where reading a field of null would throw. It does
 * not check the fields, so the rows still read those through `shown`.
 */
function isLine(value: unknown): value is ContractComposition {
  return typeof value === 'object' && value !== null;
}

/** The product lines of one contract with the server's totals; lines are added, edited, deleted. */
export default function ContractCompositionPage({
  navigation,
  route,
}: ScreenProps<'ContractCompositionPage'>): React.JSX.Element {
  const { id } = route.params;
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  // Starts empty, so the total rows have blank values until the first answer arrives.
  const [summary, setSummary] = useState<ContractCompositionSummary>({});
  // The id of the line awaiting confirmation. A value other than null is also what makes the
  // dialog visible.
  const [deleting, setDeleting] = useState<RecordId | null>(null);
  // The number of the newest load. Requests get 1, 2, 3 and so on, and unmounting sets it to -1,
  // which no request carries, so an answer that comes too late is ignored.
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  // Takes a number before sending and applies the answer only if no newer load has started. If
  // load 1 is slow and a deletion starts load 2, the late answer 1 is dropped and cannot bring the
  // deleted line back. `useCallback` keeps the function the same between renders; a new one each
  // time would make the focus effect fetch after every render.
  const load = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    compositionList(id).then(
      (answer) => {
        if (latest.current !== ticket) return;
        const data = answer.data;
        // An answer without an object as data becomes an empty summary, so the reads of `summary`
        // below never meet null.
        setSummary(typeof data === 'object' && data !== null ? data : {});
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // An outdated failure is dropped too, or it would put an error over newer data that loaded
        // well.
        if (latest.current !== ticket) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [id]);

  // `load` returns nothing, so there is no cleanup on blur. It also leaves the indicator as it is,
  // so a reload on return does not set the page back to LOADING.
  useFocusEffect(load);

  // A line stores its type and unit as dictionary codes; the rows show their labels.
  const productTypes = useModelSelector((state) => state.contractModel.productTypeList);
  const units = useModelSelector((state) => state.contractModel.usageUnitList);
  // Separate from `load` because the dictionaries do not depend on the contract. Until they
  // arrive, or for a code they lack, the rows fall back to the stored code.
  useEffect(() => {
    void modelDispatch.contractModel.queryProductTypeList();
    void modelDispatch.contractModel.usageUnit();
  }, []);

  // Copies the id before clearing the state, which closes the dialog at once and not after the
  // request. After success the list is fetched again, because the totals change along with the
  // line. A failure shows a toast and leaves the list as it was.
  const remove = () => {
    const lineId = deleting;
    setDeleting(null);
    if (lineId === null) return;
    deleteComposition({ id: lineId })
      .then(() => {
        load();
      })
      .catch((error: unknown) => toastInfo(errorMessage(error, '数据异常')));
  };

  // A missing or malformed list counts as no lines, and the totals card is still drawn.
  const lines = Array.isArray(summary.contractCompositionList)
    ? summary.contractCompositionList.filter(isLine)
    : [];

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="合同构成"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightShowType="text"
        rightText="新增"
        onRightClick={() =>
          navigation.navigate('AddContractCompositionPage', { type: 0, contractId: id })
        }
      />
      <PageContainer
        indicator={indicator}
        onIndicatorPress={() => {
          // The retry sets LOADING itself, since `load` does not, so the error gives way while the
          // request runs.
          setIndicator({ status: PageIndicatorStatus.LOADING });
          load();
        }}
      >
        <ScrollView>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>合计</Text>
              <SmallButton
                title="编辑"
                onPress={() =>
                  navigation.navigate('EditDiscountPage', { data: summary, contractId: id })
                }
              />
            </View>
            <Row label="产品合计(元)：" value={shown(summary.totalAmount)} />
            <Row label="优惠金额(元)：" value={shown(summary.discountAmount)} />
            <Row label="优惠说明(元)：" value={shown(summary.discountDesc)} />
            <Row label="总金额(元)：" value={shown(summary.contractAmount)} />
          </View>
          {lines.map((line, index) => {
            // Used both after the usage and in the unit price, as in "10套" and "10000.00元/套".
            const unit = optionLabel(units, line.usageUnit, shown(line.usageUnit));
            // The index in the key keeps it unique even when ids are missing or repeated. The
            // cards hold no state of their own here, so it does no harm that later cards get new
            // keys after a deletion.
            return (
              <View key={`${index}-${shown(line.id)}`} style={styles.card}>
                <View style={styles.cardHead}>
                  <Text style={styles.cardTitle}>{`产品${index + 1}`}</Text>
                  <View style={styles.buttons}>
                    <SmallButton
                      title="编辑"
                      onPress={() =>
                        navigation.navigate('AddContractCompositionPage', {
                          type: 1,
                          contractComposition: line,
                          contractId: id,
                        })
                      }
                    />
                    <SmallButton
                      title="删除"
                      danger
                      onPress={() => {
                        // A line without an id cannot be named to the server, so tapping "删除" on
                        // it opens no dialog.
                        if (line.id !== undefined) setDeleting(line.id);
                      }}
                    />
                  </View>
                </View>
                <Row
                  label="产品类型"
                  value={optionLabel(productTypes, line.productType, shown(line.productType))}
                />
                <Row label="产品型号" value={shown(line.productModel)} />
                <Row label="合同用量" value={`${shown(line.contractUsage)}${unit}`} />
                <Row label="金额(元)" value={shown(line.amount)} />
                <Row label="单价" value={`${shown(line.singlePrice)}元/${unit}`} />
                <Row label="备注" value={shown(line.remark)} />
              </View>
            );
          })}
        </ScrollView>
      </PageContainer>
      <DeleteConfirmDialog
        visible={deleting !== null}
        onCancel={() => setDeleting(null)}
        onConfirm={remove}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of the totals and of the products in one column across
 * the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  buttons: { flexDirection: 'row' },
  smallButton: { marginLeft: 16, paddingVertical: 4 },
  smallText: { fontSize: 14, color: KitColors.accent },
  danger: { color: '#F5222D' },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 110, fontSize: 13, color: KitColors.greyText },
  value: { flex: 1, fontSize: 13, color: '#333333' },
});
