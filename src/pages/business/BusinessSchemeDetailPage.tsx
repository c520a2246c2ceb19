/*
 * Shows one scheme from the route params and lets the user edit or delete it. Texts and existing
 * attachments are copied into state, so edits stay local until they are saved. Saving joins the
 * ids of newly uploaded pictures with those of the attachments kept, checks that nothing is
 * missing and sends the whole scheme. Deleting goes through the same API call, marked by delFlag.
 * Either one, once it succeeds, notifies the opener and goes back.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { addBusinessScheme, type FileLink } from '../../api/BusinessApi';
import { uploadImageServer } from '../../api/CommonApi';
import {
  ATTACHMENT_LIMIT,
  KitColors,
  LoadingView,
  NavigationBar,
  UploadImage,
  cellSide,
  type UploadImageHandle,
  TextInput,
} from '../../kit';
import { DeleteConfirmDialog } from '../../components/dialogs/DeleteConfirmDialog';
import Theme from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { PictureViewer } from '../../platform/pictureViewer';
import { toastInfo } from '../../services/ToastHelpers';
import { DeleteOrEditButtons } from './DeleteOrEditButtons';
import FormRow from './FormRow';
import { savedWithCode200 } from './saveAnswer';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * The keys of the editable texts; they name the same fields in the route params, the state and the
 * request.
 */
type SchemeText = 'planName' | 'designer' | 'planDesc';

/**
 * Drives both the form rows and the check before saving. The order matters twice: it is the order
 * on screen, and the first empty field in it decides which message appears.
 */
const TEXT_FIELDS: { label: string; field: SchemeText; missing: string; multiline: boolean }[] = [
  { label: '方案名称', field: 'planName', missing: '请输入方案名称', multiline: false },
  { label: '设计者', field: 'designer', missing: '请输入设计者名称', multiline: false },
  { label: '方案描述', field: 'planDesc', missing: '请输入方案描述', multiline: true },
];

/**
 * Accepts whatever the params hold. Anything but an array gives an empty list, and entries without
 * an id are dropped, because the id is what save sends. For example, [{ id: 5 }, null, 'x']
 * becomes [{ id: 5 }].
 */
function linksOf(value: unknown): FileLink[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (link): link is FileLink => typeof link === 'object' && link !== null && 'id' in link,
  );
}

/** One scheme: shown as handed over, edited in place, or deleted. */
export default function BusinessSchemeDetailPage({
  navigation,
  route,
}: ScreenProps<'BusinessSchemeDetailPage'>): React.JSX.Element {
  const scheme = route.params;
  const [texts, setTexts] = useState<Record<SchemeText, string>>({
    planName: scheme.planName ?? '',
    designer: scheme.designer ?? '',
    planDesc: scheme.planDesc ?? '',
  });
  // The attachments already on the scheme that have not been taken off. Removal goes by position,
  // so two links with the same id lose only the one tapped, and the server learns of it only with
  // the next save.
  const [kept, setKept] = useState<FileLink[]>(() => linksOf(scheme.fileUrls));
  const [editing, setEditing] = useState(false);
  const [asking, setAsking] = useState(false);
  // Address of the picture shown large; null closes the viewer.
  const [viewed, setViewed] = useState<string | null>(null);
  // Shared by saving and deleting: it shows the loading view for both and blocks another save
  // meanwhile.
  const [saving, setSaving] = useState(false);
  // Null while the upload grid is not mounted, that is outside edit mode or when the kept
  // attachments already reach ATTACHMENT_LIMIT. The grid accepts only what the limit leaves after
  // the kept ones.
  const grid = useRef<UploadImageHandle>(null);
  // Uses four columns, the same number as the upload grid below.
  const tile = cellSide(Theme.wWidth, 4);

  // Called after a successful save or deletion only. The opener is told first and the screen is
  // left afterwards.
  const finish = () => {
    sendScreenResult(scheme.returnTo);
    navigation.goBack();
  };

  const save = async () => {
    // A press during a running save or deletion is ignored, so the same scheme is not sent twice.
    if (saving) return;
    // Without room for new pictures the grid is not shown and adds nothing.
    const newIds = grid.current ? grid.current.getImageIds() : [];
    // An empty array passes, as it is truthy, and means no new pictures. A result without a list
    // ends the save here, with nothing sent and edit mode kept.
    if (!newIds) return;
    // New pictures come first, then the kept ones. New id 31 with kept ids 7 and 8 gives [{ id: 31
    // }, { id: 7 }, { id: 8 }].
    const fileObjs = [...newIds, ...kept.map((link) => link.id)].map((id) => ({ id }));
    // Finds the first empty text in form order, so one message appears at a time.
    const missing = TEXT_FIELDS.find(({ field }) => !texts[field]);
    if (missing) {
      toastInfo(missing.missing);
      return;
    }
    // Counts new and kept attachments together: all old ones may be removed as long as a new one
    // replaces them.
    if (fileObjs.length === 0) {
      toastInfo('请选择方案附件');
      return;
    }
    // Edit mode, and with it the upload grid and its new pictures, lasts until the save is done.
    setSaving(true);
    // The request is passed as a function for the helper to start, along with the text for a
    // failure.
    const saved = await savedWithCode200(
      () =>
        addBusinessScheme({
          businessId: scheme.businessId,
          id: scheme.id,
          planName: texts.planName,
          designer: texts.designer,
          planDesc: texts.planDesc,
          fileObjs,
        }),
      '提交错误',
    );
    setSaving(false);
    // Without success the screen stays open in edit mode, with the texts and pictures as entered.
    if (saved) finish();
  };

  // Runs after the confirmation dialog. It skips the checks of save, so a scheme with emptied
  // fields can still be deleted.
  const remove = async () => {
    // The dialog closes before the request starts, leaving the loading view as the only thing on
    // top.
    setAsking(false);
    setSaving(true);
    // The deletion names the scheme as it was handed over, whatever was edited since.
    const deleted = await savedWithCode200(
      () =>
        addBusinessScheme({
          businessId: scheme.businessId,
          id: scheme.id,
          planName: scheme.planName,
          designer: scheme.designer,
          planDesc: scheme.planDesc,
          fileUrls: scheme.fileUrls,
          delFlag: 1,
        }),
      '删除出现错误',
    );
    setSaving(false);
    // A failed deletion leaves the screen as it was, so the user can try again.
    if (deleted) finish();
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="方案详情" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {TEXT_FIELDS.map(({ label, field, multiline }) => (
          <FormRow key={field} label={label}>
            <TextInput
              style={styles.input}
              value={texts[field]}
              editable={editing}
              multiline={multiline}
              onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
              placeholder="请填写"
              maxLength={1000}
              accessibilityLabel={label}
            />
          </FormRow>
        ))}
        <FormRow label="方案附件">
          <View style={styles.tiles}>
            {kept.map((link, index) => (
              <TouchDebounce
                key={`${String(link.id)}-${index}`}
                accessibilityLabel={`附件${index + 1}`}
                style={[styles.tile, { width: tile, height: tile }]}
                onPress={() => {
                  // A link may come without an address; its tile is still drawn, but a tap does
                  // nothing.
                  if (link.url) setViewed(link.url);
                }}
              >
                <Image source={{ uri: link.url }} style={{ width: tile, height: tile }} />
                {editing ? (
                  <TouchDebounce
                    style={styles.removeMark}
                    accessibilityRole="button"
                    accessibilityLabel="移除附件"
                    onPress={() =>
                      setKept((current) => current.filter((_link, position) => position !== index))
                    }
                  >
                    <AntDesign name="close-circle" size={18} color="#FF4D4F" />
                  </TouchDebounce>
                ) : null}
              </TouchDebounce>
            ))}
          </View>
          {editing && kept.length < ATTACHMENT_LIMIT ? (
            <UploadImage
              ref={grid}
              column={4}
              maxFiles={ATTACHMENT_LIMIT - kept.length}
              uploadImageToServer={(file) => uploadImageServer({ path: file.path })}
              onPress={(entries, index) => {
                // The tapped entry may be absent or have no address; the viewer then stays closed.
                const url = entries[index]?.url;
                if (url) setViewed(url);
              }}
            >
              <AntDesign name="plus" size={32} color={KitColors.greyText} />
            </UploadImage>
          ) : null}
        </FormRow>
        <DeleteOrEditButtons
          editing={editing}
          onDelete={() => setAsking(true)}
          onEditOrSave={() => (editing ? void save() : setEditing(true))}
        />
      </ScrollView>
      <DeleteConfirmDialog
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={() => void remove()}
      />
      <PictureViewer visible={viewed !== null} url={viewed} onClose={() => setViewed(null)} />
      <LoadingView visible={saving} />
    </View>
  );
}

/**
 * The overflow setting of tile clips the picture to the rounded corners, and removeMark is laid
 * over the picture's top right corner without taking up space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  input: { marginTop: 8, fontSize: 14, color: KitColors.titleText },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginLeft: 15, marginTop: 15, borderRadius: 4, overflow: 'hidden' },
  removeMark: { position: 'absolute', top: 4, right: 4 },
});
