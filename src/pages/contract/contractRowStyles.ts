import { StyleSheet } from 'react-native';

/** The looks of the rows and boxes of the contract forms. */
export const rowStyles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingBottom: 12,
    borderRadius: 6,
    backgroundColor: '#FAFAFA',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  delete: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  deleteText: { fontSize: 14, color: '#F5222D' },
  input: {
    marginHorizontal: 15,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F0F0F0',
    fontSize: 14,
    color: '#333333',
  },
});
