import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  userBusinessCardPic,
  userBusinessDelete,
  userBusinessPicTop,
} from '../../api/BusinessCardApi';
import type { CardPicture } from '../../api/UserCardApi';
import { AlertModal, KitColors, LoadingView, NavigationBar } from '../../kit';
import CardMediaRow from './CardMediaRow';
import EmptyMediaBlock from './EmptyMediaBlock';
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
    const url = pictures[0]?.url;
    if (!url) return;
    void media.run(async () => {
      const answer = await userBusinessCardPic({ cardId: cardId ?? '', url });
      const added = answer.data;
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
      <ScrollView>
        {media.items.length === 0 ? <EmptyMediaBlock /> : null}
        {media.items.map((picture, index) => (
          <CardMediaRow
            key={index}
            picture={typeof picture.url === 'string' ? picture.url : ''}
            topFlag={picture.topFlag}
            onPin={() => media.togglePin(index)}
            onDelete={() => media.askDelete(index)}
          />
        ))}
      </ScrollView>
      <AlertModal
        visible={media.deleting !== null}
        title="提示"
        contain="确认删除图片吗?"
        close={media.cancelDelete}
        bottom={[
          { title: '取消', onPress: media.cancelDelete },
          { title: '确认', onPress: media.confirmDelete },
        ]}
      />
      <LoadingView visible={media.loading} hint="加载中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
