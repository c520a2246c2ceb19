/**
 * Every route of the main stack with its parameters. A screen's props come from here, so a wrong
 * route name or parameter is a compile error.
 */

import type {
  BusinessListByTargetDetailParams,
  BusinessListByTargetParams,
} from '../../components/detail/detailRoutes';
import type {
  SelectBusinessParams,
  SelectContactParams,
  SelectCustomerParams,
} from '../../components/pickers/pickerRoutes';
import type { ClueChangeManagerParams } from '../../components/reassign/reassignRoutes';
import type {
  EditAddVideoParams,
  EditCardInfoParams,
  EditIntroductionParams,
  EditPicsParams,
  EditVideoParams,
  MyBusinessCardParams,
  PhotoListParams,
  VideoListParams,
} from '../../pages/card/cardRoutes';
import type {
  AddCustomerParams,
  CustomerChooseParams,
  CustomerListParams,
} from '../../pages/customer/customerRoutes';
import type { AddCommentsParams, ApprovalInfoParams } from '../../pages/approval/approvalRoutes';
import type { AddLogParams } from '../../pages/follow/followRoutes';
import type {
  AddActualReceivablePlanParams,
  AddFundRecordParams,
  AddReceivablePlanParams,
  AddReceiveMoneyPlanParams,
  ReceiveMoneyInfoParams,
} from '../../pages/receivable/receivableRoutes';
import type { WebsitePageParams } from '../../pages/website/websiteRoutes';

/** Any record id as the server sends it. */
export type RecordId = string | number;

/** Filters a caller presets into every request of a list. */
export type PresetFilters = Record<string, unknown>;

export interface ListPresetParams {
  bParams?: PresetFilters;
  bParam?: PresetFilters;
}

export interface DetailRouteParams {
  id: RecordId;
}

/** A list embedded under one parent record. */
export interface EmbeddedListParams extends ListPresetParams {
  key?: string;
  valueId?: RecordId;
  callBack?: () => void;
}

/** Parameters of routes whose screens are specified with their own areas. */
export type AreaRouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  // App core and shell
  LaunchPage: undefined;
  GuidePage: undefined;
  WebPage: { title?: string; type?: number; dataSource?: string };
  Login: undefined;
  ModifyPswPage: undefined;
  Home: undefined;
  Message: undefined;
  // UI kit and shared pickers
  SelectCustomerPage: SelectCustomerParams | undefined;
  SelectBusinessPage: SelectBusinessParams | undefined;
  SelectContactPage: SelectContactParams | undefined;
  ClueChangeManager: ClueChangeManagerParams;
  // Record detail frame and follow-ups
  /** `dynamicType` 1: follow replies; 2: work dynamics. */
  SpecificMessage: { title: string; dynamicType: 1 | 2 };
  WorkDynamicMore: undefined;
  AddLogPage: AddLogParams;
  FollowRecordsPage: undefined;
  BusinessListByTarget: BusinessListByTargetParams;
  BusinessListByTargetDetail: BusinessListByTargetDetailParams;
  // Customers, contacts and clues
  Customer: CustomerListParams | undefined;
  AddCustomerPage: AddCustomerParams | undefined;
  CustomerNewDetail: DetailRouteParams;
  CustomerDetail: AreaRouteParams;
  CustomerChoosePage: CustomerChooseParams | undefined;
  ContactPage: EmbeddedListParams | undefined;
  AddContactPage: AreaRouteParams;
  ContactDetail: DetailRouteParams;
  ContactFund: AreaRouteParams;
  CluePage: ListPresetParams | undefined;
  AddCluePage: AreaRouteParams;
  ClueNewDetail: DetailRouteParams;
  ClueDetail: AreaRouteParams;
  ClueChoosePage: AreaRouteParams;
  // Business opportunities
  BusinessPage: ListPresetParams | undefined;
  AddBusinessPage: AreaRouteParams;
  BusinessNewDetail: DetailRouteParams;
  BusinessNewStageDetail: AreaRouteParams;
  BusinessDetail: AreaRouteParams;
  BusinessChoosePage: AreaRouteParams;
  BusinessDataDetail: AreaRouteParams;
  BusinessContractPage: AreaRouteParams;
  BusinessSchemePage: AreaRouteParams;
  AddBusinessSchemePage: AreaRouteParams;
  BusinessSchemeDetailPage: AreaRouteParams;
  SWOTAnalyzePage: AreaRouteParams;
  EditSWOTPage: AreaRouteParams;
  CompetitionPage: AreaRouteParams;
  AddCompetitionPage: AreaRouteParams;
  CloseBusiness: AreaRouteParams;
  AddMember: AreaRouteParams;
  BContactList: AreaRouteParams;
  BAddContactPage: AreaRouteParams;
  BContactDetail: AreaRouteParams;
  // Contracts
  Contract: ListPresetParams | undefined;
  AddContractPage: AreaRouteParams;
  ContractDetail: DetailRouteParams;
  EditContractPage: AreaRouteParams;
  ContractChoosePage: AreaRouteParams;
  ContractCompositionPage: AreaRouteParams;
  AddContractCompositionPage: AreaRouteParams;
  ConfirmContractPage: AreaRouteParams;
  EditDiscountPage: AreaRouteParams;
  // Receivables and invoices
  ReturnMoneyPage: EmbeddedListParams | undefined;
  ReturnMoneyDetail: DetailRouteParams;
  AddReceivablePlanPage: AddReceivablePlanParams;
  AddActualReceivablePlanPage: AddActualReceivablePlanParams;
  ReceivableMoneyPage: AreaRouteParams;
  ReceivablePlanDetailPage: AreaRouteParams;
  AddReceiveMoneyPlanPage: AddReceiveMoneyPlanParams;
  ReceiveMoneyInfoPage: ReceiveMoneyInfoParams;
  FundRecord: AreaRouteParams;
  FundRecordDetail: DetailRouteParams;
  AddFundRecordPage: AddFundRecordParams;
  BillHistorysPage: EmbeddedListParams | undefined;
  BillHistorysDetail: DetailRouteParams;
  AddInvoicePage: AreaRouteParams;
  // Office area
  ApprovalPage: undefined;
  ApprovalInfoPage: ApprovalInfoParams;
  AddCommentsPage: AddCommentsParams;
  PlanPage: AreaRouteParams;
  AddPlanPage: AreaRouteParams;
  PlanDetailPage: AreaRouteParams;
  FocusPage: undefined;
  // Dashboard and statistics
  IndustryRank: AreaRouteParams;
  SalesStatistics: AreaRouteParams;
  EmployeesInfoPage: AreaRouteParams;
  ProductHotPage: AreaRouteParams;
  BusinessReserve: AreaRouteParams;
  DataBase: undefined;
  // Smart marketing
  PotentialCluePage: ListPresetParams | undefined;
  ChoosePotentialCluePage: AreaRouteParams;
  PotentialContactPage: ListPresetParams | undefined;
  ChoosePotentialContactPage: AreaRouteParams;
  PotentialDetail: { targetId: RecordId; userId?: RecordId; phoneNumber?: string };
  NoticeMessage: { onCallBack?: () => void } | undefined;
  ConsultingView: {
    interactId: RecordId;
    targetUserId?: RecordId;
    targetType?: string;
    onCallBack?: () => void;
  };
  MarketingPage: AreaRouteParams;
  // Briefcase
  WebsitePage: WebsitePageParams | undefined;
  QuibContentListPage: { type: number };
  QuibContentDetailPage: { type?: number | null; id: RecordId };
  MyBusinessCard: MyBusinessCardParams | undefined;
  EditCardInfoPage: EditCardInfoParams;
  EditIntroductionPage: EditIntroductionParams;
  PhotoListPage: PhotoListParams;
  EditPics: EditPicsParams;
  VideoListPage: VideoListParams;
  EditVideo: EditVideoParams;
  EditAddVideo: EditAddVideoParams;
  FolderListPage: undefined;
  FileListPage: { folderId: RecordId; title?: string };
};

export type RouteName = keyof RootStackParamList;

/** The outer stack that holds the main stack. */
export type OuterStackParamList = {
  MainModule: undefined;
};
