import type { ModulesAuth } from '../../api/CommonApi';
import type { PresetFilters } from '../navigation/routes';
import type { EntryGlyph } from './EntryIcon';
import { EntryGlyphs } from './entryGlyphs';

/** The routes the workbench opens. */
export type WorkbenchRoute =
  | 'PotentialCluePage'
  | 'PotentialContactPage'
  | 'WebsitePage'
  | 'MyBusinessCard'
  | 'QuibContentListPage'
  | 'ApprovalPage'
  | 'PlanPage'
  | 'FocusPage'
  | 'Customer'
  | 'ContactPage'
  | 'CluePage'
  | 'BusinessPage'
  | 'FollowRecordsPage'
  | 'Contract'
  | 'ReturnMoneyPage'
  | 'BillHistorysPage';

/** Which count a badge shows. */
export type CountKey = 'clue' | 'plan' | 'approval' | 'focus';

export interface WorkbenchEntry {
  name: string;
  icon: EntryGlyph;
  /** Empty: the entry opens no route. */
  routeName: WorkbenchRoute | '';
  /** A preset filter, passed as both `bParams` and `bParam`. */
  params?: PresetFilters;
  type?: number;
  /** Passes the user's `tenantId`. */
  needParams?: boolean;
  /** Launches the card holder of the mini program. */
  isToMiniPro?: boolean;
  /** The icon carries the count badge of `key`. */
  hasBridge?: boolean;
  key?: CountKey;
}

export interface WorkbenchSection {
  title: string;
  /** The module flag that shows the section. */
  flag: keyof ModulesAuth;
  /** The folder strip follows this section. */
  hasFolder: boolean;
  /** The title row carries the chip of today's clues. */
  hasNum: boolean;
  list: WorkbenchEntry[];
}

export const CARD_HOLDER_PATH = '/pages/user/my-card';

export const WORKBENCH_SECTIONS: readonly WorkbenchSection[] = [
  {
    title: '智能营销',
    flag: 'marketingAuthFlag',
    hasFolder: false,
    hasNum: true,
    list: [
      {
        name: '潜在线索',
        icon: EntryGlyphs.potentialClue,
        routeName: 'PotentialCluePage',
        params: { filterFlag: 0 },
        hasBridge: true,
        key: 'clue',
      },
      { name: '潜在联系人', icon: EntryGlyphs.potentialContact, routeName: 'PotentialContactPage' },
      { name: '名片夹', icon: EntryGlyphs.cardHolder, routeName: '', isToMiniPro: true },
    ],
  },
  {
    title: '公文包',
    flag: 'marketingAuthFlag',
    hasFolder: false,
    hasNum: false,
    list: [
      { name: '官网', icon: EntryGlyphs.website, routeName: 'WebsitePage', needParams: true },
      { name: '名片', icon: EntryGlyphs.businessCard, routeName: 'MyBusinessCard' },
      { name: '案例', icon: EntryGlyphs.case, routeName: 'QuibContentListPage', type: 2 },
      { name: '产品', icon: EntryGlyphs.product, routeName: 'QuibContentListPage', type: 3 },
      { name: '文章', icon: EntryGlyphs.article, routeName: 'QuibContentListPage', type: 1 },
    ],
  },
  {
    title: '办公区',
    flag: 'crmAuthFlag',
    hasFolder: false,
    hasNum: false,
    list: [
      {
        name: '审批',
        icon: EntryGlyphs.approval,
        routeName: 'ApprovalPage',
        hasBridge: true,
        key: 'approval',
      },
      { name: '计划', icon: EntryGlyphs.plan, routeName: 'PlanPage', hasBridge: true, key: 'plan' },
      {
        name: '关注',
        icon: EntryGlyphs.focus,
        routeName: 'FocusPage',
        hasBridge: true,
        key: 'focus',
      },
    ],
  },
  {
    title: '销售管理',
    flag: 'crmAuthFlag',
    hasFolder: false,
    hasNum: false,
    list: [
      { name: '客户', icon: EntryGlyphs.customer, routeName: 'Customer' },
      { name: '联系人', icon: EntryGlyphs.contact, routeName: 'ContactPage' },
      { name: '线索', icon: EntryGlyphs.clue, routeName: 'CluePage' },
      {
        name: '商机',
        icon: EntryGlyphs.business,
        routeName: 'BusinessPage',
        params: { queryGroupBusinessFlag: true },
      },
      { name: '跟进', icon: EntryGlyphs.followRecords, routeName: 'FollowRecordsPage' },
    ],
  },
  {
    title: '合同管理',
    flag: 'crmAuthFlag',
    hasFolder: true,
    hasNum: false,
    list: [
      {
        name: '合同',
        icon: EntryGlyphs.contract,
        routeName: 'Contract',
        params: { queryGroupFlag: true },
      },
      { name: '回款计划', icon: EntryGlyphs.collectPlan, routeName: 'ReturnMoneyPage' },
      { name: '开票记录', icon: EntryGlyphs.bill, routeName: 'BillHistorysPage' },
    ],
  },
];

/** A flag counts only when the server set it; a missing flag is false. */
export function flagIsOn(auth: ModulesAuth | null, flag: keyof ModulesAuth): boolean {
  const value = auth?.[flag];
  return value === true || value === 1;
}

/** The sections the tenant's flags show; none before the first answer. */
export function visibleSections(auth: ModulesAuth | null): WorkbenchSection[] {
  return WORKBENCH_SECTIONS.filter((section) => flagIsOn(auth, section.flag));
}
