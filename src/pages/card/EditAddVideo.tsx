/*
 * Collects a name, a cover picture and a video file, uploads the two files as they are picked, and
 * on submit sends their addresses with the card's id. The cover's state lives in its upload
 * control and is read through a ref at submit time, while the video's address and progress are
 * held here. A numbered pick ties each video answer to the video still in the form. After a
 * successful save the new record, if the answer holds one, goes to the screen named by `returnTo`
 * and the form closes.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { userBusinessCardVideoAdd } from '../../api/BusinessCardApi';
import { uploadImageServer, uploadVideoServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  UploadImage,
  VideoPlayer,
  type UploadAnswer,
  type UploadImageHandle,
  TextInput,
} from '../../kit';
import { UPLOAD_FAILED_TEXT } from '../../services/HttpClient';
import { toastInfo } from '../../services/ToastHelpers';
import { sendScreenResult } from '../../services/ScreenResults';

const NAME_MAX_LENGTH = 30;
const TILE = { width: 100, height: 90 };

/**
 * The star is drawn for each row without a condition, matching `submit`, which insists on all
 * three fields.
 */
function FieldRow({
  title,
  hint,
  children,
}: {
  title: string;
  hint?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        <Text style={styles.star}>* </Text>
        {title}
      </Text>
      {children}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The video's upload name: the local date and time in English words and figures, such as
 * "Sun Dec 27 2026 17:58:15 GMT+0800.mp4". Built field by field, since the date's own `toString`
 * adds the zone's name in the phone's language ("(中国标准时间)").
 */
function videoFileName(now = new Date()): string {
  // getTimezoneOffset gives UTC minus local time in minutes, so eight hours ahead of UTC is -480;
  // negating it yields the usual sign, here 480.
  const offset = -now.getTimezoneOffset();
  // The absolute value is split before the sign is put in front: an offset of -210 gives 03 and
  // 30, so "GMT-0330". Flooring the negative number would give -4 hours instead.
  const zone = `GMT${offset < 0 ? '-' : '+'}${twoDigits(Math.floor(Math.abs(offset) / 60))}${twoDigits(Math.abs(offset) % 60)}`;
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');
  const day = `${WEEKDAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${twoDigits(now.getDate())}`;
  return `${day} ${now.getFullYear()} ${time} ${zone}.mp4`;
}

/** A new video of the own card: its name, a cover picture and the video file. */
export default function EditAddVideo({
  navigation,
  route,
}: ScreenProps<'EditAddVideo'>): React.JSX.Element {
  // Route params may be absent, and destructuring undefined would throw, hence the empty object.
  const { cardId, returnTo } = route.params ?? {};
  const [name, setName] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  // Passed to the upload control as `isLoadingEnd`; it is set and cleared together with
  // `videoUrl`.
  const [videoUploaded, setVideoUploaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [playing, setPlaying] = useState(false);
  const cover = useRef<UploadImageHandle>(null);
  // Each picked video has its own number; an answer for a video deleted since is ignored.
  const videoPick = useRef(0);

  /**
   * Uploads the picked video. Only an answer with the video's address counts: without it the form
   * could not send the video, so the tile is marked failed and can be deleted and picked again.
   */
  const uploadVideo = async (file: { path: string }): Promise<UploadAnswer | undefined> => {
    videoPick.current += 1;
    // The number is copied before the await, so that it can be compared afterwards with whatever
    // the counter has become.
    const thisPick = videoPick.current;
    let failure: string;
    try {
      const answer = await uploadVideoServer(file.path, videoFileName());
      if (thisPick !== videoPick.current) return undefined;
      if (typeof answer.url === 'string' && answer.url) {
        setVideoUrl(answer.url);
        setVideoUploaded(true);
        return undefined;
      }
      failure = UPLOAD_FAILED_TEXT;
    } catch (error) {
      // A failure of a discarded video is dropped as well; otherwise the user would see an error
      // toast for a file already deleted.
      if (thisPick !== videoPick.current) return undefined;
      failure = errorMessage(error, UPLOAD_FAILED_TEXT);
    }
    toastInfo(failure);
    // The failure is returned rather than thrown, so the upload control receives it as an answer
    // with code -1, while a success returns undefined.
    return { code: -1, msg: failure };
  };

  const discardVideo = () => {
    // Raising the counter makes an upload still running out of date. Without it, a late answer
    // would put the deleted video's address back into the form.
    videoPick.current += 1;
    setVideoUploaded(false);
    setVideoUrl('');
  };

  const submit = async () => {
    if (!name) {
      toastInfo('视频名称不能为空');
      return;
    }
    // The ref is null until the control is mounted, so a missing handle is treated like a missing
    // cover.
    const coverIds = cover.current?.getImageIds();
    if (!coverIds || coverIds.length === 0) {
      toastInfo('请上传视频封面');
      return;
    }
    // An upload still running or already failed also ends here, since the address is stored only
    // after a good answer.
    if (!videoUploaded || !videoUrl) {
      toastInfo('请上传视频文件');
      return;
    }
    // A cover stored without its address cannot be sent: it is asked for again.
    const coverUrl = cover.current?.getImageUrls()?.[0];
    if (!coverUrl) {
      toastInfo('请上传视频封面');
      return;
    }
    setSaving(true);
    try {
      const answer = await userBusinessCardVideoAdd({
        name,
        cardId: cardId ?? '',
        cover: coverUrl,
        url: videoUrl,
      });
      setSaving(false);
      // The result goes out before the screen closes. An answer without data still counts as
      // saved: the form closes and sends nothing back.
      if (answer.data) sendScreenResult(returnTo, answer.data);
      navigation.goBack();
    } catch (error) {
      // The page stays open with its fields untouched, so the user can submit again.
      setSaving(false);
      toastInfo(errorMessage(error, '数据异常'));
    }
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="添加视频" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FieldRow title="视频名称">
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="请输入30字以内视频名称"
            maxLength={NAME_MAX_LENGTH}
          />
        </FieldRow>
        <FieldRow title="封面图" hint="请上传3:2的视频封面图">
          <UploadImage
            ref={cover}
            maxFiles={1}
            isCrop
            resize="contain"
            imageStyle={TILE}
            uploadImageToServer={(file) => uploadImageServer({ path: file.path })}
          />
        </FieldRow>
        <FieldRow title="上传视频" hint="请上传100M以内的视频文件">
          <UploadImage
            maxFiles={1}
            type="photo"
            mediaType="video"
            imageStyle={TILE}
            isLoadingEnd={videoUploaded}
            uploadImageToServer={(file) => uploadVideo(file)}
            deletePress={discardVideo}
            onPress={() => {
              // The address is empty until the upload has succeeded, so pressing the tile earlier
              // does not open the player.
              if (videoUrl) setPlaying(true);
            }}
          />
        </FieldRow>
      </ScrollView>
      <BottomButton onPress={() => void submit()}>
        <Text style={styles.submit}>提交</Text>
      </BottomButton>
      <LoadingView visible={saving} hint="加载中..." />
      <VideoPlayer visible={playing} videoUrl={videoUrl} onDismiss={() => setPlaying(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  row: { marginTop: 10, padding: 15, backgroundColor: KitColors.white },
  title: { fontSize: 15, color: KitColors.titleText },
  star: { color: '#FF4D4F' },
  input: { marginTop: 10, fontSize: 15, color: KitColors.titleText },
  hint: { marginTop: 8, marginLeft: 15, fontSize: 12, color: KitColors.greyText },
  submit: { fontSize: 16, color: KitColors.white },
});
