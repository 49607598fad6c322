// Names of categories and tags a screen shows by id (an address's category, a chosen filter): the
// start asks for no whole list, so the ones the store lacks are asked for by id, once per set.
import { useEffect } from 'react';
import { fetchCategoryNames, selectCategories } from './categories';
import { useAppDispatch, useAppSelector } from './hooks';
import { fetchTagNames, selectTags } from './tags';

const missingOf = (ids: readonly (number | null | undefined)[], held: readonly { id: number }[] | undefined): number[] =>
  [...new Set(ids.filter((id): id is number => typeof id === 'number' && id > 0))].filter((id) => !(held ?? []).some((r) => r.id === id)).sort((a, b) => a - b);

export function useNamesAsked({ categories = [], tags = [] }: { categories?: readonly (number | null | undefined)[]; tags?: readonly (number | null | undefined)[] }): void {
  const dispatch = useAppDispatch();
  const heldCategories = useAppSelector(selectCategories);
  const heldTags = useAppSelector(selectTags);
  const categoryKey = missingOf(categories, heldCategories).join(',');
  const tagKey = missingOf(tags, heldTags).join(',');
  useEffect(() => {
    if (categoryKey !== '') void dispatch(fetchCategoryNames(categoryKey.split(',').map(Number)));
  }, [dispatch, categoryKey]);
  useEffect(() => {
    if (tagKey !== '') void dispatch(fetchTagNames(tagKey.split(',').map(Number)));
  }, [dispatch, tagKey]);
}
