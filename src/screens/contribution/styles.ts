// Looks shared by the parts of the contribution pages.
import { StyleSheet } from 'react-native';

export const contributionStyles = StyleSheet.create({
  label: { fontSize: 18, color: '#000' },
  error: { color: 'red', fontSize: 14, marginTop: 6 },
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20 },
});
