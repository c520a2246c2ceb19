/*
 * Lists a card's pictures and lets the user add, pin and delete them. `useCardMedia` holds the
 * list and receives the two server calls along with `changed`, which reports to the opener. A new
 * picture is uploaded by the header button first, then attached to the card by its address, and
 * lastly appended to the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  userBusinessCardPic,
  userBusinessDelete,
  userBusinessPicTop,
} from '../../api/BusinessCardApi';
import type { CardPicture } from '../../api/UserCardApi';
import { KitColors, NavigationBar } from '../../kit';
import CardMediaList from './CardMediaList';
import ImageUploadButton, { type UploadedPicture } from './ImageUploadButton';
import { useCardMedia } from './useCardMedia';
import { sendScreenResult } from '../../services/ScreenResults';

const PICTURE_CALLS = { pin: userBusinessPicTop, remove: userBusinessDelete };

/** The own card's pictures: add, pin to the card front, unpin, delete. */
export default function EditPics({
  navigation,
  route,
}: ScreenProps<'EditPics'>): React.JSX.Element {
  const { data, cardId, returnTo } = route.params ?? {};
  const changed = () => sendScreenResult(returnTo);
  const media = useCardMedia<CardPicture>(data, PICTURE_CALLS, changed);

  const addUploaded = (pictures: UploadedPicture[]) => {
    // The button hands over one picture per call, so the first entry is enough; without an address
    // there is nothing to attach.
    const url = pictures[0]?.url;
    if (!url) return;
    void media.run(async () => {
      const answer = await userBusinessCardPic({ cardId: cardId ?? '', url });
      const added = answer.data;
      // Without a record in the answer nothing is appended and no change is reported. The appended
      // row takes its `id` from this record, not from the upload.
      if (typeof added !== 'object' || added === null) return;
      media.append({ url: added.url, topFlag: added.topFlag, id: added.id });
      changed();
    });
  };

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="相册管理"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightView={<ImageUploadButton isCrop onCallBack={addUploaded} />}
      />
      <CardMediaList
        media={media}
        deletePrompt="确认删除图片吗?"
        rowOf={(picture) => ({ picture: typeof picture.url === 'string' ? picture.url : '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
