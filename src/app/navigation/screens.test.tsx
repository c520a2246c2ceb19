/*
 * Guards the list of screens the main stack registers: the registered names have to match a
 * hand-written table of routes exactly, with no name used twice. The table is typed as a Record
 * over RouteName, so the type check rejects a table that lacks a route, while the first test
 * catches at run time a route that has no screen. A second test opens a single route by name and
 * waits for its texts, which shows that this entry leads to a page that draws.
 */
import { screen } from '@testing-library/react-native';

import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { withStandIn } from '../../testing/standIn';
import type { RouteName } from './routes';
import { screens } from './screens';

withStandIn({ resetModels: true });

/** Every route of the stack; the type makes a route added to the list of routes appear here. */
const ROUTES: Record<RouteName, true> = {
  LaunchPage: true,
  GuidePage: true,
  WebPage: true,
  Login: true,
  ModifyPswPage: true,
  Home: true,
  Message: true,
  SelectCustomerPage: true,
  SelectBusinessPage: true,
  SelectContactPage: true,
  ClueChangeManager: true,
  SpecificMessage: true,
  WorkDynamicMore: true,
  AddLogPage: true,
  FollowRecordsPage: true,
  BusinessListByTarget: true,
  BusinessListByTargetDetail: true,
  Customer: true,
  AddCustomerPage: true,
  CustomerNewDetail: true,
  CustomerDetail: true,
  CustomerChoosePage: true,
  ContactPage: true,
  AddContactPage: true,
  ContactDetail: true,
  ContactFund: true,
  CluePage: true,
  AddCluePage: true,
  ClueNewDetail: true,
  ClueDetail: true,
  ClueChoosePage: true,
  BusinessPage: true,
  AddBusinessPage: true,
  BusinessNewDetail: true,
  BusinessNewStageDetail: true,
  BusinessDetail: true,
  BusinessChoosePage: true,
  BusinessDataDetail: true,
  BusinessContractPage: true,
  BusinessSchemePage: true,
  AddBusinessSchemePage: true,
  BusinessSchemeDetailPage: true,
  SWOTAnalyzePage: true,
  EditSWOTPage: true,
  CompetitionPage: true,
  AddCompetitionPage: true,
  CloseBusiness: true,
  AddMember: true,
  BContactList: true,
  BAddContactPage: true,
  BContactDetail: true,
  Contract: true,
  AddContractPage: true,
  ContractDetail: true,
  EditContractPage: true,
  ContractChoosePage: true,
  ContractCompositionPage: true,
  AddContractCompositionPage: true,
  ConfirmContractPage: true,
  EditDiscountPage: true,
  ReturnMoneyPage: true,
  ReturnMoneyDetail: true,
  AddReceivablePlanPage: true,
  AddActualReceivablePlanPage: true,
  ReceivableMoneyPage: true,
  ReceivablePlanDetailPage: true,
  AddReceiveMoneyPlanPage: true,
  ReceiveMoneyInfoPage: true,
  FundRecord: true,
  FundRecordDetail: true,
  AddFundRecordPage: true,
  BillHistorysPage: true,
  BillHistorysDetail: true,
  AddInvoicePage: true,
  ApprovalPage: true,
  ApprovalInfoPage: true,
  AddCommentsPage: true,
  PlanPage: true,
  AddPlanPage: true,
  PlanDetailPage: true,
  FocusPage: true,
  IndustryRank: true,
  SalesStatistics: true,
  EmployeesInfoPage: true,
  ProductHotPage: true,
  BusinessReserve: true,
  DataBase: true,
  PotentialCluePage: true,
  ChoosePotentialCluePage: true,
  PotentialContactPage: true,
  ChoosePotentialContactPage: true,
  PotentialDetail: true,
  NoticeMessage: true,
  ConsultingView: true,
  MarketingPage: true,
  WebsitePage: true,
  QuibContentListPage: true,
  QuibContentDetailPage: true,
  MyBusinessCard: true,
  EditCardInfoPage: true,
  EditIntroductionPage: true,
  PhotoListPage: true,
  EditPics: true,
  VideoListPage: true,
  EditVideo: true,
  EditAddVideo: true,
  FolderListPage: true,
  FileListPage: true,
};

describe('the main stack', () => {
  it('registers a screen for each of its routes, once', () => {
    const registered = screens.map((entry) => entry.name);
    // A Set drops repeats, so two entries named Home would make the size one less than the length.
    // A repeated name therefore fails here with two plain numbers, before the longer comparison of
    // names.
    expect(new Set(registered).size).toBe(registered.length);
    // Both sides are sorted because screens are registered in feature groups, in another order
    // than the table. The equality works in both directions: a route without a screen fails, and
    // so does a screen without a row in the table. The spread copies the names first, since sort
    // reorders an array in place.
    expect([...registered].sort()).toEqual(Object.keys(ROUTES).sort());
  });

  it('opens the dashboard home as a route of its own', async () => {
    // The route is opened without parameters, so the page has to draw with none. findByText keeps
    // looking for a while, which leaves time for a screen whose module is fetched on opening.
    await renderOpenedScreen('DataBase', undefined);
    expect(await screen.findByText('数据仓')).toBeOnTheScreen();
    expect(await screen.findByText('销售统计')).toBeOnTheScreen();
  });
});
