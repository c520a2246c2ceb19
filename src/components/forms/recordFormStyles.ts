import { StyleSheet } from 'react-native';

import { KitColors } from '../../kit';

/** The look shared by the fields of the record forms (customer, contact, clue, plan). */
export const recordFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1, backgroundColor: KitColors.white },
  /** A typed one-line field. */
  input: {
    marginHorizontal: 16,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    fontSize: 14,
    color: '#333333',
  },
  /** A field that opens a picker: its text, then its arrow. */
  field: {
    marginHorizontal: 16,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: KitColors.hint },
  /** Added to `input` for the long remark box. */
  remark: { height: 120, paddingTop: 10 },
  footerSpace: { height: 30 },
  buttonText: { fontSize: 16, color: KitColors.white },
});
