import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit/Theme/Theme';
import { getStatusBarHeight } from '../../services/DeviceUtils';
import defaultAvatar from './src/default_avatar.png';

export const HEADER_BLUE = '#168BFF';
export const NOT_FILLED_TEXT = '未填写';
const COMPANY_NAME_MAX_LENGTH = 6;

/** What the header shows of a business card. */
export interface BusinessCardHeaderData {
  wechatAccountNo?: string;
  companyName?: string;
  userName?: string;
  phoneNumber?: string;
  address?: string;
  avatar?: string;
  postName?: string;
  companyLogo?: string;
}

export interface BusinessCardHeaderProps {
  data: BusinessCardHeaderData;
  /** True under a navigation bar; otherwise the header reaches up under the status bar. */
  isNavigationBar?: boolean;
}

/** A company name longer than six characters shows its first six and "...". */
export function shortenCompanyName(name: string | undefined): string {
  if (!name) return '';
  return name.length > COMPANY_NAME_MAX_LENGTH
    ? `${name.slice(0, COMPANY_NAME_MAX_LENGTH)}...`
    : name;
}

function orNotFilled(text: string | undefined): string {
  return text ? text : NOT_FILLED_TEXT;
}

type GlyphName = React.ComponentProps<typeof AntDesign>['name'];

function InfoLine({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <View style={styles.infoLine}>
      <AntDesign name={glyph} size={14} color={KitColors.greyText} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The user's business card drawn as the top of a page; it only shows what it is given. */
export default function BusinessCardHeader({ data, isNavigationBar }: BusinessCardHeaderProps) {
  const pullUp = isNavigationBar ? 0 : getStatusBarHeight();
  return (
    <View style={[styles.band, { marginTop: -pullUp, paddingTop: pullUp }]}>
      <View style={styles.card}>
        <View style={styles.companyLine}>
          {data.companyLogo ? (
            <Image source={{ uri: data.companyLogo }} style={styles.logo} />
          ) : null}
          <Text style={styles.company}>{shortenCompanyName(data.companyName)}</Text>
        </View>
        <View style={styles.personLine}>
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1}>
              {data.userName ?? ''}
            </Text>
            <Text style={styles.post} numberOfLines={1}>
              {orNotFilled(data.postName)}
            </Text>
          </View>
          <Image
            source={data.avatar ? { uri: data.avatar } : defaultAvatar}
            style={styles.avatar}
          />
        </View>
        <InfoLine glyph="phone" text={data.phoneNumber ?? ''} />
        <InfoLine glyph="wechat" text={data.wechatAccountNo ?? ''} />
        <InfoLine glyph="environment" text={orNotFilled(data.address)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: HEADER_BLUE, paddingHorizontal: 15, paddingBottom: 15 },
  card: {
    marginTop: 6,
    padding: 16,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  companyLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, marginRight: 6, borderRadius: 3 },
  company: { fontSize: 14, color: KitColors.titleText },
  personLine: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 10 },
  person: { flex: 1, marginRight: 12 },
  name: { fontSize: 20, fontWeight: '600', color: KitColors.titleText },
  post: { marginTop: 6, fontSize: 13, color: KitColors.greyText },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoText: { flex: 1, marginLeft: 8, fontSize: 13, color: '#666666' },
});
