import type { ModulesAuth } from '../../api/CommonApi';
import type { RouteName } from '../navigation/routes';
import { prefetchScreensWhenIdle } from '../navigation/screenPrefetch';
import { visibleSections, type WorkbenchRoute, type WorkbenchSection } from './workbenchSections';

export { stopPrefetchingScreens } from '../navigation/screenPrefetch';

/** The record screens a workbench list opens: a record's detail and the form of a new one. */
const RECORD_SCREENS_OF: Partial<Record<WorkbenchRoute, readonly RouteName[]>> = {
  Customer: ['CustomerNewDetail', 'AddCustomerPage'],
  ContactPage: ['ContactDetail', 'AddContactPage'],
  CluePage: ['ClueNewDetail', 'AddCluePage'],
  BusinessPage: ['BusinessNewDetail', 'AddBusinessPage'],
  Contract: ['ContractDetail', 'AddContractPage'],
  ReturnMoneyPage: ['ContractDetail'],
  BillHistorysPage: ['BillHistorysDetail', 'AddInvoicePage'],
  PlanPage: ['AddPlanPage'],
  PotentialCluePage: ['PotentialDetail'],
  PotentialContactPage: ['PotentialDetail'],
};

/**
 * The screens a user of the workbench opens next, most likely first: the entries of the sections
 * shown, then the record screens those lists lead to.
 */
export function likelyNextScreens(sections: readonly WorkbenchSection[]): RouteName[] {
  const entries = sections.flatMap((section) =>
    section.list.flatMap((entry) => (entry.routeName ? [entry.routeName] : [])),
  );
  const records = entries.flatMap((route) => RECORD_SCREENS_OF[route] ?? []);
  return [...new Set<RouteName>([...entries, ...records])];
}

/** Fetches, while the app is idle, the screens the sections the flags show lead to. */
export function prefetchLikelyNextScreens(auth: ModulesAuth | null): void {
  prefetchScreensWhenIdle(likelyNextScreens(visibleSections(auth)));
}
