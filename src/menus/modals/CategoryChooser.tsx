// The category chooser: all categories, then each by name; a tap filters the news by it.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Constants, Events, Languages } from '@/common';
import { categoryTree } from '@/services/wordpress/categoryTree';
import { fetchCategories, fetchPosts, setActiveCategory } from '@/store/actions';
import { selectCategories, selectSelectedCategory } from '@/store/categories';
import { selectSelectedTag } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import ChoiceList, { type Choice } from './ChoiceList';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import { useOpenOnEvent } from './useOpenOnEvent';

export default function CategoryChooser(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const selected = useAppSelector(selectSelectedCategory);
  const ref = useRef<ModalBoxHandle>(null);
  useOpenOnEvent(Events.onOpenModalCategory, ref);

  const tag = useAppSelector(selectSelectedTag);

  useEffect(() => {
    // Only when the sheet is created.
    if (!categories?.length) dispatch(fetchCategories());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choices = useMemo<Choice[]>(
    () => [
      { value: null, label: Languages.allCategory },
      // Children under their parent, moved in by a space per level; a nameless category is not offered.
      ...categoryTree(categories ?? []).map((e) => ({ value: e.category.id, label: `${'\u2003'.repeat(Math.min(e.depth, 3))}${e.label}` })),
    ],
    [categories],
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
      <ChoiceList choices={choices} selected={selected} onChoose={choose} style={styles.list} testID="category-choice" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({ list: { width: (90 * Constants.Window.width) / 100 } });
