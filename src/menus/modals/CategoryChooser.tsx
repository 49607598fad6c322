// The category chooser: all categories, then each by name; a tap filters the news by it. Its
// categories are asked for when it opens: a site of one page is offered whole, as a tree; a larger
// one by levels (a row's button shows its children) and searched through the site as the reader types.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Constants, Events, Languages } from '@/common';
import { fetchPosts, setActiveCategory } from '@/store/actions';
import { selectSelectedCategory } from '@/store/categories';
import { useCategoryRows } from '@/store/categories/useCategoryRows';
import { selectSelectedTag } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import ChoiceList, { type Choice } from './ChoiceList';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import { useOpenOnEvent } from './useOpenOnEvent';

export default function CategoryChooser(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedCategory);
  const ref = useRef<ModalBoxHandle>(null);
  const categories = useCategoryRows();
  const { ask } = categories;
  const open = useCallback(() => void ask(), [ask]);
  useOpenOnEvent(Events.onOpenModalCategory, ref, open);

  const tag = useAppSelector(selectSelectedTag);

  const choices = useMemo<Choice[]>(
    () => [
      { value: null, label: Languages.allCategory },
      // Children under their parent, moved in by a space per level; a nameless category is not offered.
      ...categories.rows.map((e) => ({ value: e.category.id, label: `${'\u2003'.repeat(Math.min(e.depth, 3))}${e.label}`, open: e.open, moreOf: e.moreOf })),
    ],
    [categories.rows],
  );

  const choose = useCallback(
    (value: number | null) => {
      dispatch(setActiveCategory(value));
      dispatch(fetchPosts(1, tag, value));
      ref.current?.closeModal();
    },
    [dispatch, tag],
  );

  return (
    <ModalBox ref={ref} testID="modal-category">
      <ChoiceList
        choices={choices}
        selected={selected}
        onChoose={choose}
        style={styles.list}
        testID="category-choice"
        onEndReached={categories.more}
        busy={categories.loading}
        searchLabel={Languages.categorySearch}
        onSearch={categories.searchable ? categories.search : undefined}
        onToggle={categories.toggle}
        onDrawnLast={categories.moreChildren}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({ list: { width: (90 * Constants.Window.width) / 100 } });
