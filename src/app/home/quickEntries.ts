import type { GridMenuItem } from '../../kit/GridMenu/GridMenu';
import billIcon from '../../assets/bill_icon.png';
import businessIcon from '../../assets/business_icon.png';
import clueIcon from '../../assets/clue_icon.png';
import contactsIcon from '../../assets/contacts_icon.png';
import contractIcon from '../../assets/contract_icon.png';
import customerIcon from '../../assets/customer_icon.png';
import { NavigationService } from '../../services/NavigationService';

const BUSINESS_PRESET = { queryGroupBusinessFlag: true };

/**
 * The six list screens of the "+" menu. Each opens on the stack above `Home`, so back returns to
 * the tab that was showing.
 */
export function quickEntries(): GridMenuItem[] {
  return [
    { label: '客户', icon: customerIcon, onPress: () => NavigationService.navigate('Customer') },
    {
      label: '联系人',
      icon: contactsIcon,
      onPress: () => NavigationService.navigate('ContactPage'),
    },
    {
      label: '商机',
      icon: businessIcon,
      onPress: () =>
        NavigationService.navigate('BusinessPage', {
          bParams: BUSINESS_PRESET,
          bParam: BUSINESS_PRESET,
        }),
    },
    { label: '线索', icon: clueIcon, onPress: () => NavigationService.navigate('CluePage') },
    {
      label: '合同',
      icon: contractIcon,
      // The contract list reads only `bParams`.
      onPress: () => NavigationService.navigate('Contract', { bParams: { queryGroupFlag: true } }),
    },
    {
      label: '开票记录',
      icon: billIcon,
      onPress: () => NavigationService.navigate('BillHistorysPage'),
    },
  ];
}
