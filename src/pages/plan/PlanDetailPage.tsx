/*
 * Shows one work plan and, while it is in progress and the opener allowed it, a form to complete
 * it with a description and pictures. Focusing the screen loads the plan by id; the answer fills
 * the plan and sets the indicator to success, while a failure sets it to an error that can be
 * pressed to load again. Submitting takes the picture ids from the upload grid through a ref,
 * sends them with the description and goes back on success. Attached pictures and newly picked
 * ones open in the same viewer.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import { workPlanComplete, workPlanDetail, type WorkPlan } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  BottomButton,
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  TouchDebounce,
  UploadImage,
  type PageIndicatorState,
  type UploadImageHandle,
  TextInput,
} from '../../kit';
import { PictureViewer } from '../../platform/pictureViewer';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import PlanStatusChip from './PlanStatusChip';
import { fieldText } from '../../services/CommonUtils';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

const THUMBNAIL_SIDE = 70;

/**
 * danger reddens only the value; the label keeps its grey.
 */
function InfoRow({ label, value, danger }: { label: string; value: string; danger?: boolean }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, danger ? styles.overdue : null]}>{value}</Text>
    </View>
  );
}

/**
 * Keeps only attachments that can be displayed. A missing list or one that is not an array gives
 * no pictures, and entries that are null or have no string url are skipped: [{ url: 'a' }, null, {
 * url: 5 }] gives ['a'].
 */
function picturesOf(plan: WorkPlan): string[] {
  const files = Array.isArray(plan.attachmentFileObjs) ? plan.attachmentFileObjs : [];
  return files.flatMap((file) =>
    file && typeof file === 'object' && typeof file.url === 'string' ? [file.url] : [],
  );
}

/** One work plan, with the completion form while the user may complete it. */
export default function PlanDetailPage({ navigation, route }: ScreenProps<'PlanDetailPage'>) {
  // Without the flag in the route the page is read-only.
  const { id, canSubmit = false } = route.params;
  // Stays null until the first answer, and until then neither the details nor the form are
  // rendered.
  const [plan, setPlan] = useState<WorkPlan | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [description, setDescription] = useState('');
  // The url open in the viewer; null keeps the viewer closed.
  const [viewed, setViewed] = useState<string | null>(null);
  // Filled only while the form is rendered, so submit has to allow for null.
  const pictures = useRef<UploadImageHandle>(null);
  const startLoad = useLatestLoad();
  // A ref rather than state, because a second press can come before the next render and must
  // already see the change.
  const sending = useRef(false);

  // Used directly as the focus effect, so it returns nothing: a returned value would be taken for
  // a cleanup. useCallback keeps it the same function while id stays the same; a new one per
  // render would make the effect load again after every render.
  const load = useCallback(() => {
    const isLatest = startLoad();
    workPlanDetail(id).then(
      (answer) => {
        // A newer load has begun since, and this older answer must not overwrite its result.
        if (!isLatest()) return;
        const data = answer.data;
        // An answer without an object becomes a plan that has only its id. The page then shows
        // empty fields, and with no status neither the completion card nor the form appears.
        setPlan(typeof data === 'object' && data !== null ? data : ({ planId: id } as WorkPlan));
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // Only the indicator changes; a plan loaded earlier stays in state.
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [id, startLoad]);
  // Runs on each focus and again if id changes while focused. The indicator is not set back to
  // loading here, and the typed description is untouched.
  useFocusEffect(load);

  // Unlike the load on focus, this one replaces the error with the loading state first, so the
  // user sees that the tap worked.
  const reload = () => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  };

  const submit = () => {
    if (sending.current) return;
    // The grid tells the user itself while a picture is still uploading.
    const ids = pictures.current?.getImageIds();
    // Stops when there is no grid or it gives no ids. An empty array is truthy, so a completion
    // without pictures goes on.
    if (!ids) return;
    // Set only after the early returns above: the reset happens when the request ends, so setting
    // it sooner would block every later press once the grid had refused.
    sending.current = true;
    showLoadingInfo('');
    workPlanComplete({
      planId: id,
      attachmentFileIds: ids.map((fileId) => ({ id: fileId })),
      executeContent: description,
    })
      .then(() => {
        // Success shows no message, so the spinner has to be taken down here; on failure the toast
        // takes its place.
        dismissLoadingInfo();
        navigation.goBack();
      })
      .catch((error: unknown) => toastInfo(errorMessage(error, '数据异常')))
      .finally(() => {
        // Runs after success and failure alike, so a refused completion can be sent again.
        sending.current = false;
      });
  };

  // Number() accepts 2 as well as '2'. Before the plan has loaded it gives NaN, so both this and
  // the next flag are false.
  const completed = Number(plan?.planStatus) === 2;
  // The right comes from the opener but the status from the latest load, so a plan found completed
  // loses its form even when canSubmit is true.
  const completing = canSubmit && Number(plan?.planStatus) === 1;
  // Only a literal true counts; a missing flag leaves the deadline and the completion time in
  // their normal colour.
  const overdue = plan?.overdueFlag === true;

  return (
    <View style={styles.page}>
      <NavigationBar title="计划详情" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        {plan ? (
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <View style={styles.headLine}>
                <PlanStatusChip planStatus={plan.planStatus} label={plan.planStatusDesc} />
                <Text style={styles.title} numberOfLines={1}>
                  {fieldText(plan.plainContent)}
                </Text>
              </View>
              <Text style={styles.headText}>执行人：{fieldText(plan.executeUserNickName)}</Text>
              <Text style={styles.headText}>
                截止时间：
                <Text style={overdue ? styles.overdue : null}>{fieldText(plan.deadline)}</Text>
              </Text>
            </View>
            <View style={styles.card}>
              <InfoRow label="来源" value={fieldText(plan.targetName)} />
              <InfoRow label="计划内容" value={fieldText(plan.plainContent)} />
              <InfoRow label="创建人" value={fieldText(plan.createUserNickName)} />
              <InfoRow label="创建时间" value={fieldText(plan.createTime)} />
            </View>
            {completed ? (
              <View style={styles.card}>
                <InfoRow label="完成时间" value={fieldText(plan.completeTime)} danger={overdue} />
                <InfoRow label="补充描述" value={fieldText(plan.executeContent) || '暂无'} />
                <Text style={styles.formLabel}>补充附件：</Text>
                <View style={styles.thumbnails}>
                  {picturesOf(plan).map((url, index) => (
                    <TouchDebounce
                      key={`${index}-${url}`}
                      accessibilityRole="button"
                      accessibilityLabel="图片附件"
                      onPress={() => setViewed(url)}
                    >
                      <Image source={{ uri: url }} style={styles.thumbnail} />
                    </TouchDebounce>
                  ))}
                </View>
              </View>
            ) : null}
            {completing ? (
              <View style={styles.card}>
                <Text style={styles.formLabel}>补充描述：</Text>
                <TextInput
                  style={styles.input}
                  value={description}
                  onChangeText={setDescription}
                  placeholder="请输入计划内容，最多500字"
                  maxLength={500}
                  multiline
                  returnKeyType="done"
                  textAlignVertical="top"
                />
                <Text style={styles.formLabel}>补充附件：</Text>
                <UploadImage
                  ref={pictures}
                  column={4}
                  uploadImageToServer={uploadImageServer}
                  onPress={(shown, index) => {
                    // A picture without a url yet opens nothing.
                    const url = shown[index]?.url;
                    if (url) setViewed(url);
                  }}
                >
                  <AddTile />
                </UploadImage>
              </View>
            ) : null}
          </ScrollView>
        ) : null}
        {completing ? (
          <BottomButton onPress={submit}>
            <Text style={styles.buttonText}>提交</Text>
          </BottomButton>
        ) : null}
      </PageContainer>
      <PictureViewer visible={viewed !== null} url={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

/**
 * The label gives the bare "+" a name for screen readers, and the tests find the tile by it.
 */
function AddTile() {
  return (
    <Text style={styles.plus} accessibilityLabel="添加图片">
      +
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  scroll: { flex: 1 },
  header: { padding: 15, backgroundColor: KitColors.white },
  headLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  headText: { marginTop: 4, fontSize: 13, color: '#666666' },
  card: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: KitColors.white,
  },
  infoRow: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  infoLabel: { fontSize: 13, color: KitColors.greyText },
  infoValue: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#333333' },
  overdue: { color: '#F5222D' },
  formLabel: { paddingTop: 12, paddingBottom: 8, fontSize: 14, color: '#333333' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
  },
  input: {
    height: 120,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
  plus: { fontSize: 32, color: KitColors.greyText },
  buttonText: { fontSize: 16, color: KitColors.white },
});
