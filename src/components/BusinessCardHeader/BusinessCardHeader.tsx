/*
 * Draws a business card as the blue top of a page, with a company pill, the person and a strip of
 * contact details. Raw card records pass through a converter that turns them into plain texts, and
 * the component fills gaps in those texts with a placeholder or a default picture. All heights
 * follow from the window width by fixed proportions. In edit mode a button opens the information
 * form with the card's data, and the form's result comes back through the page's callback.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { BusinessCardHeaderData, CardInfo } from '../../api/userCardRecords';
import Theme, { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { getStatusBarHeight } from '../../services/DeviceUtils';
import { NavigationService } from '../../services/NavigationService';
import defaultAvatar from './src/default_avatar.png';
import { useScreenResult } from '../../services/ScreenResults';

export type { BusinessCardHeaderData } from '../../api/userCardRecords';

export const HEADER_BLUE = '#168BFF';
export const NOT_FILLED_TEXT = '未填写';
/**
 * Counted in UTF-16 units, as string length is, without the three dots added after a cut.
 */
const COMPANY_NAME_MAX_LENGTH = 6;

export interface BusinessCardHeaderProps {
  data?: BusinessCardHeaderData | null;
  /** Shows "编辑信息", which opens the information form. */
  isEdit?: boolean;
  /** True under a navigation bar; otherwise the header reaches up under the status bar. */
  isNavigationBar?: boolean;
  /** Called when the information form reports a save. */
  onCallBack?: () => void;
}

/**
 * Anything but a string, such as null or a number, becomes an empty text, so the header never has
 * to draw another type.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The header texts of a card; a card without a name shows the user's own name. */
export function cardHeaderDataOf(
  card: CardInfo | null | undefined,
  nickName?: string | null,
): BusinessCardHeaderData {
  // The name falls back with "||" and not "??", because textOf turns a missing name into an empty
  // string, which "??" would keep. The record's post is renamed to postName here.
  return {
    wechatAccountNo: textOf(card?.wechatAccountNo),
    companyName: textOf(card?.companyName),
    userName: textOf(card?.userName) || textOf(nickName),
    phoneNumber: textOf(card?.phoneNumber),
    address: textOf(card?.address),
    avatar: textOf(card?.avatar),
    postName: textOf(card?.post),
    companyLogo: textOf(card?.companyLogo),
  };
}

/** A company name longer than six characters shows its first six and "...". */
export function shortenCompanyName(name: string | undefined): string {
  // Six characters stay as they are; with seven, the first six and the dots are shown, nine
  // characters in all. A missing name gives an empty text and not the placeholder.
  if (!name) return '';
  return name.length > COMPANY_NAME_MAX_LENGTH
    ? `${name.slice(0, COMPANY_NAME_MAX_LENGTH)}...`
    : name;
}

/**
 * An empty string counts as not filled, just like undefined.
 */
function orNotFilled(text: string | undefined): string {
  return text ? text : NOT_FILLED_TEXT;
}

/** The card keeps the proportions 351:240 across the window less its margins. */
export function cardSize(windowWidth: number): { width: number; height: number } {
  // The 24 matches a margin of 12 on both sides. A window 375 wide gives a card of 351 by 240, and
  // one 414 wide gives 390 by 267, as 240 * 390 / 351 is 266.67.
  const width = windowWidth - 24;
  return { width, height: Math.round((240 * width) / 351) };
}

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

/**
 * A glyph with one detail beside it. The text takes the room left in the entry and is cut after
 * the given number of lines.
 */
function InfoEntry({ glyph, text, lines = 1 }: { glyph: GlyphName; text: string; lines?: number }) {
  return (
    <View style={styles.infoEntry}>
      <AntDesign name={glyph} size={13} color="#DDE9FF" />
      <Text style={styles.infoText} numberOfLines={lines}>
        {orNotFilled(text)}
      </Text>
    </View>
  );
}

/** A business card drawn as the top of a page; it only shows what it is given. */
export default function BusinessCardHeader({
  data,
  isEdit = false,
  isNavigationBar,
  onCallBack,
}: BusinessCardHeaderProps) {
  // A null card is drawn like an empty one, and the edit form then also receives an empty object
  // and not null.
  const card = data ?? {};
  // The same amount is used as negative top margin, as top padding and as extra band height. The
  // blue reaches the top of the window while the card stays below the status bar. The three must
  // change together.
  const pullUp = isNavigationBar ? 0 : getStatusBarHeight();
  const { width, height } = cardSize(Theme.wWidth);
  // For a card 240 high the band is 157 + 24 = 181 high, plus the status bar. It starts above the
  // card's top margin of 12, so it ends 169 down the card's side.
  const bandHeight = Math.round((157 * height) / 240) + 24;
  // On a card 240 high the strip takes 78.
  const stripHeight = Math.round((78 * height) / 240);
  // The returned value goes to the form as returnTo, which is how a save there finds its way to
  // onCallBack. The hook stays outside the isEdit condition, since hooks must run in the same
  // order on every render.
  const cardInfoSaved = useScreenResult(() => onCallBack?.());

  // The inline paddingTop replaces the 12 of styles.header, even when it is 0. Under a navigation
  // bar the gap above the card therefore comes from the card's own margin.
  return (
    <View style={[styles.header, { marginTop: -pullUp, paddingTop: pullUp }]}>
      <LinearGradient
        colors={[HEADER_BLUE, '#6FB4FF']}
        style={[styles.band, { height: bandHeight + pullUp }]}
      />
      <View style={[styles.card, { width, height }]}>
        <View style={styles.top}>
          <View style={styles.companyPill}>
            <Image
              source={card.companyLogo ? { uri: card.companyLogo } : defaultAvatar}
              style={styles.logo}
            />
            <Text style={styles.company}>{shortenCompanyName(card.companyName)}</Text>
          </View>
          {isEdit ? (
            <TouchDebounce
              style={styles.editButton}
              accessibilityRole="button"
              onPress={() =>
                NavigationService.navigate('EditCardInfoPage', {
                  data: card,
                  returnTo: cardInfoSaved,
                })
              }
            >
              <Text style={styles.editText}>编辑信息</Text>
            </TouchDebounce>
          ) : null}
        </View>
        <View style={styles.person}>
          <Image
            source={card.avatar ? { uri: card.avatar } : defaultAvatar}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {card.userName ?? ''}
            </Text>
            <Text style={styles.post} numberOfLines={1}>
              {orNotFilled(card.postName)}
            </Text>
          </View>
        </View>
        <View style={[styles.strip, { height: stripHeight }]}>
          <View style={styles.stripLine}>
            <InfoEntry glyph="phone" text={card.phoneNumber ?? ''} />
            <InfoEntry glyph="wechat" text={card.wechatAccountNo ?? ''} />
          </View>
          <InfoEntry glyph="environment" text={card.address ?? ''} lines={2} />
        </View>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room and lies behind the card, which is drawn
 * after it. The card's hidden overflow clips the square strip to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#3D7BEA',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  companyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  logo: { width: 18, height: 18, marginRight: 6, borderRadius: 3 },
  company: { fontSize: 13, color: KitColors.white },
  editButton: {
    marginLeft: 'auto',
    paddingVertical: 3,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.white,
  },
  editText: { fontSize: 12, color: KitColors.white },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#E8EEF9' },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, fontWeight: 'bold', color: KitColors.white },
  post: { marginTop: 6, fontSize: 13, color: '#DDE9FF' },
  strip: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  stripLine: { flexDirection: 'row' },
  infoEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  infoText: { flex: 1, marginLeft: 6, fontSize: 12, color: KitColors.white },
});
