// A category as the reader sees it: the site sends names with character references, and a
// category may have no name at all.
import { plainText } from '@/common/text';
import type { CategoryRecord } from '@/services/wordpress/records';

export const categoryLabel = (category: CategoryRecord): string =>
  plainText(category.name) || category.slug || String(category.id);
