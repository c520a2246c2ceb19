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
import type { AddClueParams, ClueChooseParams, CluePageParams } from '../../pages/clue/clueRoutes';
import type {
  AddBusinessParams,
  AddMemberParams,
  BAddContactParams,
  BContactDetailParams,
  BusinessChooseParams,
  BusinessOfParams,
  BusinessPageParams,
  BusinessStageParams,
  CloseBusinessParams,
} from '../../pages/business/businessRoutes';
import type { BusinessContractParams } from '../../pages/business/businessContractRoutes';
import type {
  EmployeesInfoParams,
  SalesStatisticsParams,
} from '../../pages/dashboard/dashboardRoutes';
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
import type {
  AddContractCompositionParams,
  AddContractParams,
  ConfirmContractParams,
  ContractChooseParams,
  ContractListParams,
  ContractCompositionParams,
  EditContractParams,
  EditDiscountParams,
} from '../../pages/contract/contractRoutes';
import type {
  AddBusinessSchemeParams,
  AddCompetitionParams,
  BusinessSchemeDetailParams,
  EditSwotParams,
} from '../../pages/business/analysisRoutes';
import type { AddContactParams, ContactFundParams } from '../../pages/contact/contactRoutes';
import type { AddLogParams } from '../../pages/follow/followRoutes';
import type { AddInvoiceParams, BillHistorysParams } from '../../pages/invoice/invoiceRoutes';
import type {
  ChoosePotentialClueParams,
  ChoosePotentialContactParams,
  PotentialCluePageParams,
  PotentialContactPageParams,
  PotentialDetailParams,
} from '../../pages/marketing/marketingRoutes';
import type { AddPlanParams, PlanDetailParams, PlanPageParams } from '../../pages/plan/planRoutes';
import type {
  ConsultingViewParams,
  NoticeMessageParams,
} from '../../pages/marketing/interactionRoutes';
import type {
  AddActualReceivablePlanParams,
  AddFundRecordParams,
  AddReceivablePlanParams,
  AddReceiveMoneyPlanParams,
  FundRecordListParams,
  ReceivableMoneyParams,
  ReceivablePlanDetailParams,
  ReceiveMoneyInfoParams,
} from '../../pages/receivable/receivableRoutes';
import type { WebsitePageParams } from '../../pages/website/websiteRoutes';
import type { RecordId } from '../../api/envelope';
import type { DetailRouteParams, EmbeddedListParams } from './routeParams';

export type { RecordId } from '../../api/envelope';
export type {
  DetailRouteParams,
  EmbeddedListParams,
  ListPresetParams,
  PresetFilters,
} from './routeParams';

/**
 * This has to stay a type alias: React Navigation wants a parameter list assignable to an index
 * signature, which an interface is not. The value decides how navigate may be called. With
 * undefined the route takes no parameters, with "X | undefined" they may be left out, and with a
 * plain object type they must be passed. Removing "| undefined" from an entry therefore breaks the
 * callers that navigate by name alone, while adding it makes the screen handle missing params.
 */
export type RootStackParamList = {
  // App core and shell
  LaunchPage: undefined;
  GuidePage: undefined;
  /**
   * The fields are optional but the object is not, since the entry lacks "| undefined". A caller
   * with nothing to say still passes {}, and the screen can read route.params without a check,
   * though each field in it may be undefined.
   */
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
  /**
   * The route takes no parameters, so navigate('FollowRecordsPage') is complete as it stands, and
   * a screen typed with ScreenProps of this name sees route.params as undefined.
   */
  FollowRecordsPage: undefined;
  BusinessListByTarget: BusinessListByTargetParams;
  BusinessListByTargetDetail: BusinessListByTargetDetailParams;
  // Customers, contacts and clues
  Customer: CustomerListParams | undefined;
  AddCustomerPage: AddCustomerParams | undefined;
  /**
   * This route and CustomerDetail are separate screens with the same parameter type, as are other
   * pairs below such as ClueNewDetail and ClueDetail. The compiler cannot tell when a caller opens
   * the wrong one of a pair, because { id } fits both; only the name decides.
   */
  CustomerNewDetail: DetailRouteParams;
  CustomerDetail: DetailRouteParams;
  CustomerChoosePage: CustomerChooseParams | undefined;
  ContactPage: undefined;
  AddContactPage: AddContactParams | undefined;
  ContactDetail: DetailRouteParams;
  ContactFund: ContactFundParams | undefined;
  /**
   * With keyedStackRouter, a navigation without merge that returns to an open screen replaces its
   * parameters instead of adding to them. Returning to CluePage by name alone, with no initial
   * parameters set for the route, leaves params undefined, so the screen must not count on values
   * from its first opening.
   */
  CluePage: CluePageParams | undefined;
  AddCluePage: AddClueParams | undefined;
  ClueNewDetail: DetailRouteParams;
  ClueDetail: DetailRouteParams;
  ClueChoosePage: ClueChooseParams;
  // Business opportunities
  BusinessPage: BusinessPageParams | undefined;
  AddBusinessPage: AddBusinessParams | undefined;
  BusinessNewDetail: DetailRouteParams;
  BusinessNewStageDetail: BusinessStageParams;
  BusinessDetail: DetailRouteParams;
  BusinessChoosePage: BusinessChooseParams;
  BusinessDataDetail: DetailRouteParams;
  BusinessContractPage: BusinessContractParams;
  /**
   * BusinessOfParams also types SWOTAnalyzePage, CompetitionPage and BContactList, so a field made
   * required there has to be supplied by the callers of all four routes.
   */
  BusinessSchemePage: BusinessOfParams;
  AddBusinessSchemePage: AddBusinessSchemeParams;
  BusinessSchemeDetailPage: BusinessSchemeDetailParams;
  SWOTAnalyzePage: BusinessOfParams;
  EditSWOTPage: EditSwotParams;
  CompetitionPage: BusinessOfParams;
  AddCompetitionPage: AddCompetitionParams;
  CloseBusiness: CloseBusinessParams;
  AddMember: AddMemberParams | undefined;
  BContactList: BusinessOfParams;
  BAddContactPage: BAddContactParams;
  BContactDetail: BContactDetailParams;
  // Contracts
  Contract: ContractListParams | undefined;
  AddContractPage: AddContractParams | undefined;
  ContractDetail: DetailRouteParams;
  EditContractPage: EditContractParams;
  ContractChoosePage: ContractChooseParams;
  ContractCompositionPage: ContractCompositionParams;
  AddContractCompositionPage: AddContractCompositionParams;
  ConfirmContractPage: ConfirmContractParams;
  EditDiscountPage: EditDiscountParams;
  // Receivables and invoices
  ReturnMoneyPage: EmbeddedListParams | undefined;
  /**
   * Takes a record id, unlike ReturnMoneyPage above it, whose optional EmbeddedListParams name a
   * parent through valueId. An id meant for one does not fit the other's field.
   */
  ReturnMoneyDetail: DetailRouteParams;
  AddReceivablePlanPage: AddReceivablePlanParams;
  AddActualReceivablePlanPage: AddActualReceivablePlanParams;
  ReceivableMoneyPage: ReceivableMoneyParams;
  ReceivablePlanDetailPage: ReceivablePlanDetailParams;
  AddReceiveMoneyPlanPage: AddReceiveMoneyPlanParams;
  ReceiveMoneyInfoPage: ReceiveMoneyInfoParams;
  FundRecord: FundRecordListParams;
  FundRecordDetail: DetailRouteParams;
  AddFundRecordPage: AddFundRecordParams;
  BillHistorysPage: BillHistorysParams | undefined;
  BillHistorysDetail: DetailRouteParams;
  AddInvoicePage: AddInvoiceParams | undefined;
  // Office area
  ApprovalPage: undefined;
  ApprovalInfoPage: ApprovalInfoParams;
  AddCommentsPage: AddCommentsParams;
  PlanPage: PlanPageParams | undefined;
  AddPlanPage: AddPlanParams;
  PlanDetailPage: PlanDetailParams;
  FocusPage: undefined;
  // Dashboard and statistics
  IndustryRank: undefined;
  SalesStatistics: SalesStatisticsParams | undefined;
  EmployeesInfoPage: EmployeesInfoParams;
  ProductHotPage: undefined;
  BusinessReserve: undefined;
  DataBase: undefined;
  // Smart marketing
  PotentialCluePage: PotentialCluePageParams | undefined;
  ChoosePotentialCluePage: ChoosePotentialClueParams | undefined;
  PotentialContactPage: PotentialContactPageParams | undefined;
  ChoosePotentialContactPage: ChoosePotentialContactParams | undefined;
  PotentialDetail: PotentialDetailParams;
  NoticeMessage: NoticeMessageParams | undefined;
  ConsultingView: ConsultingViewParams | undefined;
  MarketingPage: undefined;
  // Briefcase
  WebsitePage: WebsitePageParams | undefined;
  /**
   * The type can be missing in three ways: no params at all, an object without the field, or an
   * explicit null. A test against undefined alone would let null through, so the screen needs a
   * check that covers both.
   */
  QuibContentListPage: { type?: number | null } | undefined;
  /**
   * Here the object is required because of id, yet type may still be absent or null, just as on
   * the list route.
   */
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
  /**
   * The folder id is required, while the title may be left out, so the screen cannot rely on
   * having one to show.
   */
  FileListPage: { folderId: RecordId; title?: string };
};

/**
 * Derived from the keys above, so a renamed route turns stale names in lazyScreen, screen and the
 * prefetch lists into compile errors. A key here does not register a screen, however:
 * screenIsAtHand answers true for a name that lazyScreen was never called with, and
 * loadScreenModule resolves for it without fetching anything.
 */
export type RouteName = keyof RootStackParamList;

/** The outer stack that holds the main stack. */
export type OuterStackParamList = {
  /**
   * Belongs to the outer stack only, so it is not a RouteName; lazyScreen, registerScreenModule
   * and loadScreenModule do not accept it.
   */
  MainModule: undefined;
};
