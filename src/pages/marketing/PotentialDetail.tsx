import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { recordOf, textOf } from '../../api/answerFields';
import { queryContactInfo, updateContactInfo } from '../../api/BusinessCardApi';
import { listByTarget } from '../../api/ContractApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { FollowRecord } from '../../api/FollowApi';
import type { ContactInfoUpdate, PotentialContactDetail } from '../../api/potentialRecords';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { isAtBottom } from '../../components/detail/isAtBottom';
import type { LargePictureRequest } from '../../components/follow';
import {
  AlertModal,
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  usePagedList,
  type AlertModalButton,
  type PageIndicatorState,
} from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';
import { PictureViewer } from '../../platform/pictureViewer';
import { toastInfo } from '../../services/ToastHelpers';
import CrmMatchPanel from './CrmMatchPanel';
import PotentialCluePanel from './PotentialCluePanel';
import PotentialFollowRecordList from './PotentialFollowRecordList';
import PotentialHeader, { HEADER_BLUE } from './PotentialHeader';

const PAGE_SIZE = 10;
const FAILED_TEXT = '数据异常';

export const NEVER_CONSULTED_TEXT = '该潜在联系人未曾咨询过';
export const CRM_HELP_TEXT =
  '1.通过潜在联系人的手机号从CRM客户联系人数据中匹配一致的数据\n\n' +
  '2.通过潜在联系人的手机号从CRM商机数据中匹配包含该手机号的数据';
export const MUTE_HELP_TEXT = '设置了屏蔽通知后，在潜在线索列表不会默认展示，不会触发系统通知';

/** The one dialog the blocks share: a notice with "确定", or the intention question. */
interface DialogState {
  title: string;
  text: string;
  /** The intention question also offers "取消"; its "确定" sends the toggled intention. */
  asksIntention: boolean;
}

interface ViewedPictures {
  urls: string[];
  index: number;
}

function idOf(value: unknown): RecordId | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

/**
 * The screen is returned to, not stacked again, when it is opened for another prospect (a push
 * notice, say): every block then starts afresh for the new one.
 */
export default function PotentialDetail(props: ScreenProps<'PotentialDetail'>): React.JSX.Element {
  return <ProspectPage key={String(props.route.params.targetId)} {...props} />;
}

/**
 * One prospect: its head, its matches in the CRM data, its latest behaviours and its follow-up
 * timeline, which pages on as the page is scrolled to its end. The changes of the remark, the
 * intention and the mute are sent only once the detail has loaded, keyed by the detail's own
 * visitor id, and the detail is loaded again after each, so the page shows what is stored.
 */
function ProspectPage({ navigation, route }: ScreenProps<'PotentialDetail'>): React.JSX.Element {
  const { targetId } = route.params;
  const bottomRoom = Math.max(useBottomInset() - 20, 0);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [detail, setDetail] = useState<PotentialContactDetail | null>(null);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const [pictures, setPictures] = useState<ViewedPictures | null>(null);

  // Only the latest detail load is shown, and nothing once the screen has gone.
  const startLoad = useLatestLoad();

  const loadDetail = useCallback(() => {
    const isLatest = startLoad();
    queryContactInfo({ id: targetId }).then(
      (answer) => {
        if (!isLatest()) return;
        const data = recordOf<PotentialContactDetail>(answer.data);
        if (answer.code !== 200 || !data) {
          // A code-200 answer without a record carries a success text, which no failure shows.
          setIndicator({
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: answer.code === 200 ? FAILED_TEXT : errorMessage(answer, FAILED_TEXT),
          });
          return;
        }
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
        setDetail(data);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, FAILED_TEXT),
        });
      },
    );
  }, [startLoad, targetId]);

  useEffect(() => {
    loadDetail();
  }, [loadDetail]);

  const follows = usePagedList<FollowRecord>(
    (pageNum) =>
      listByTarget({ pageNum, pageSize: PAGE_SIZE, targetType: 'potentialContact', targetId }),
    { reloadKey: targetId, laterPageFailure: 'indicator' },
  );
  // An empty timeline still shows its head with "写跟进" above the empty picture.
  const timelineIndicator: PageIndicatorState =
    follows.indicator.status === PageIndicatorStatus.NO_DATA
      ? { status: PageIndicatorStatus.SUCCESS }
      : follows.indicator;

  const hasIntention = Number(detail?.potentialFlag) === 1;
  const muted = Number(detail?.filterFlag) === 1;
  const visitorId = idOf(detail?.userId) ?? idOf(route.params.userId);

  /** Sends one change of the loaded prospect; true once it is stored. */
  const update = async (change: DistributiveOmit<ContactInfoUpdate, 'userId'>) => {
    if (!detail || visitorId === undefined) return false;
    try {
      await updateContactInfo({ userId: visitorId, ...change } as ContactInfoUpdate);
    } catch (error) {
      toastInfo(errorMessage(error, FAILED_TEXT));
      return false;
    }
    loadDetail();
    return true;
  };

  const showNotice = (title: string, text: string) =>
    setDialog({ title, text, asksIntention: false });
  const closeDialog = () => setDialog(null);

  const onHeaderPress = (neverConsulted: boolean) => {
    if (neverConsulted) {
      showNotice('提示', NEVER_CONSULTED_TEXT);
      return;
    }
    setDialog({
      title: '提示',
      text: `是否将该潜在联系人设为${hasIntention ? '没有意向' : '有意向'}`,
      asksIntention: true,
    });
  };

  const onCluePanelPress = (switchMoved: boolean) => {
    if (switchMoved) void update({ filterFlag: muted ? 0 : 1 });
    else showNotice('屏蔽通知', MUTE_HELP_TEXT);
  };

  const dialogButtons: AlertModalButton[] = dialog?.asksIntention
    ? [
        { title: '取消', onPress: closeDialog },
        {
          title: '确定',
          onPress: () => {
            closeDialog();
            void update({ potentialFlag: hasIntention ? 0 : 1 });
          },
        },
      ]
    : [{ title: '确定', onPress: closeDialog }];

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtBottom(nativeEvent)) follows.loadMore();
  };

  const reloadDetail = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    loadDetail();
  };

  const openPictures = ({ index, portUrl }: LargePictureRequest) =>
    setPictures({ urls: portUrl.map((picture) => picture.url), index });

  return (
    <View style={styles.screen}>
      <NavigationBar
        noLine
        style={styles.bar}
        leftIconStyle={styles.back}
        isLeftShow
        onLeftClick={() => navigation.goBack()}
      />
      <PageContainer indicator={indicator} onIndicatorPress={reloadDetail}>
        {detail ? (
          <ScrollView
            style={styles.page}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="potential-detail"
          >
            <PotentialHeader
              detail={detail}
              hasIntention={hasIntention}
              onRemark={(remark) => update({ remark })}
              onPress={onHeaderPress}
            />
            {detail.crmAuthFlag ? (
              <CrmMatchPanel
                phoneNumber={textOf(detail.phoneNumber)}
                onHelp={() => showNotice('CRM关联', CRM_HELP_TEXT)}
              />
            ) : null}
            <PotentialCluePanel muted={muted} userId={visitorId} onPress={onCluePanelPress} />
            <PotentialFollowRecordList
              records={follows.rows}
              targetId={targetId}
              indicator={timelineIndicator}
              onReload={follows.reload}
              onPicture={openPictures}
            />
            <View style={{ height: bottomRoom }} />
          </ScrollView>
        ) : null}
      </PageContainer>
      <AlertModal
        visible={dialog !== null}
        title={dialog?.title}
        hasTouchClose={false}
        close={closeDialog}
        contain={() => (
          <ScrollView style={styles.dialogBox}>
            <Text style={styles.dialogText}>{dialog?.text ?? ''}</Text>
          </ScrollView>
        )}
        bottom={dialogButtons}
      />
      <PictureViewer
        visible={pictures !== null}
        urls={pictures?.urls ?? []}
        index={pictures?.index}
        onClose={() => setPictures(null)}
      />
    </View>
  );
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  bar: { backgroundColor: HEADER_BLUE },
  back: { tintColor: KitColors.white },
  page: { flex: 1 },
  dialogBox: { maxHeight: 200, paddingHorizontal: 20, paddingVertical: 16 },
  dialogText: { fontSize: 14, lineHeight: 20, color: '#333333' },
});
