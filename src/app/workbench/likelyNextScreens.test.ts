/*
 * Checks the order and the content of the screen list built from real workbench sections, picked
 * by title.
 */
import { likelyNextScreens } from './likelyNextScreens';
import { WORKBENCH_SECTIONS } from './workbenchSections';

const section = (title: string) => {
  const found = WORKBENCH_SECTIONS.find((candidate) => candidate.title === title);
  if (!found) throw new Error(`no section ${title}`);
  return found;
};

describe('the screens fetched ahead from the workbench', () => {
  // Contract and ReturnMoneyPage both lead to ContractDetail, which keeps only its first place,
  // after the three entries.
  it('are the entries shown, in order, then the records they open, each once', () => {
    expect(likelyNextScreens([section('合同管理')])).toEqual([
      'Contract',
      'ReturnMoneyPage',
      'BillHistorysPage',
      'ContractDetail',
      'AddContractPage',
      'BillHistorysDetail',
      'AddInvoicePage',
    ]);
  });

  // The third entry of this section has an empty route name, and the other two share
  // PotentialDetail.
  it('leave out entries that open no screen and sections not shown', () => {
    const screens = likelyNextScreens([section('智能营销')]);
    expect(screens).toEqual(['PotentialCluePage', 'PotentialContactPage', 'PotentialDetail']);
    expect(likelyNextScreens([])).toEqual([]);
  });
});
