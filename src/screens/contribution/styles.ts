// Looks shared by the parts of the contribution pages.
import { themedStyles } from '@/components/theme';

export const useContributionStyles = themedStyles((c) => ({
  label: { fontSize: 18, color: c.title },
  error: { color: c.danger, fontSize: 14, marginTop: 6 },
  page: { flex: 1, backgroundColor: c.background },
  body: { paddingHorizontal: 20 },
}));
