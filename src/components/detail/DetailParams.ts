import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import type { RecordId } from '../../api/envelope';
import type { LargePictureRequest } from '../follow';

export type { LargePictureRequest } from '../follow';

/** One summary row of a record's header or card. */
export interface DetailCardItem {
  key?: string;
  value?: string | number | null;
  /** The text of a small box after the value. */
  subValue?: string | null;
  /** The text style of that box. */
  color?: TextStyle;
  /** The box style of that box. */
  bgStyle?: ViewStyle;
  /** The value is a money amount. */
  moneyText?: boolean;
  onPress?: () => void;
  subOnPress?: () => void;
}

/** One counter that leads to a related list of the record. */
export interface DetailCountItem {
  key?: string;
  /** Shown large. */
  value?: string | number | null;
  icon?: ImageSourcePropType;
  /** The badge on the icon. */
  number?: string | number | null;
  onPress?: () => void;
}

/** An attachment in the detail rows. */
export interface DetailAttachment {
  url?: string;
  contentType?: string;
  isImg?: boolean | number;
}

/** One row of the tab "详细资料": a label and its value, or a section title. */
export interface DetailInfoRow {
  key?: string;
  value?: string | number | null | readonly DetailAttachment[];
  onPress?: () => void;
  moneyText?: boolean;
  subValue?: string | null;
  bgStyle?: ViewStyle;
  color?: TextStyle;
  isTitle?: boolean;
}

/**
 * Everything a record detail screen hands to its layout and tabs. Every field is optional; a
 * missing list draws nothing.
 */
export interface DetailParams {
  /** The record's title. */
  name?: string | null;
  /** A status text after the title (the contract's status). */
  contractStatus?: string | null;
  /** Summary rows: page 1 of the header, or the white card of the simple layout. */
  cardItem?: readonly DetailCardItem[];
  /** Tag chips of page 1 when there are no summary rows. */
  cardItemLevel?: readonly { key?: string | null }[];
  /** A line above the tag chips of page 1. */
  cardTitle?: string | null;
  /** A picture after the title of the simple layout, drawn as it is: white on the blue band. */
  companyIcon?: ImageSourcePropType;
  /** A status chip at the upper right of the simple layout's card, its text in its colour. */
  cardChip?: { text: string; color: string; backgroundColor: string } | null;
  /** A status chip after the title, white text on its colour. */
  titleChip?: { text: string; backgroundColor: string } | null;
  /** The header's height, in place of the one its rows or chips give. */
  headerHeight?: number;
  countInfo?: readonly DetailCountItem[];
  /** A second strip of counters. */
  contractCountInfo?: readonly DetailCountItem[];
  /** The owner line of page 2; `onPress` adds the link "分配". */
  memberHead?: { name?: string | null; avatar?: string | null; onPress?: () => void };
  /** The owner the tab "团队成员" shows; without it there is no such tab. */
  member?: { avatar?: ImageSourcePropType; name?: string | null };
  /** The signed-in user owns the record. */
  isCurrentManager?: boolean;
  /** The rows of the tab "详细资料". */
  detailData?: readonly DetailInfoRow[];
  /** The kind of record ("contract", "business", ...): its follow-ups and member strip. */
  targetType?: string;
  targetId?: RecordId;
  /** Each follow-up shows the opportunity stage it was written at. */
  isShowBusinessLevel?: boolean;
  /** Called on every change of the selected tab. */
  onChange?: (index: number) => void;
  /** Opens the screen's full-screen picture viewer. */
  largeOnPress?: (request: LargePictureRequest) => void;
}

/** What a member strip of the header takes. */
export interface MemberStripProps {
  params: DetailParams;
  /** Reloads the record, after a member was removed. */
  loadDataPress?: () => void;
}
