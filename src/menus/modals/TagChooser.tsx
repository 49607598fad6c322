// The tag chooser: all tags, then each tag by name (its slug when it has none); a tap filters the news by it.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Events, Languages } from '@/common';
import { tagLabel } from '@/services/wordpress/tag';
import { fetchPosts, fetchTags, setActiveTag } from '@/store/actions';
import { selectSelectedCategory } from '@/store/categories';
import { selectSelectedTag, selectTags } from '@/store/tags';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import ChoiceList, { type Choice } from './ChoiceList';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import { useOpenOnEvent } from './useOpenOnEvent';

export default function TagChooser(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const tags = useAppSelector(selectTags);
  const selected = useAppSelector(selectSelectedTag);
  const ref = useRef<ModalBoxHandle>(null);
  useOpenOnEvent(Events.onOpenModalTag, ref);

  const category = useAppSelector(selectSelectedCategory);

  useEffect(() => {
    // Only when the sheet is created; tags restored from the saved store are enough.
    if (!tags?.length) dispatch(fetchTags());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choices = useMemo<Choice[]>(
    () => [
      { value: null, label: Languages.allTag },
      ...(tags ?? []).map((t) => ({ value: t.id, label: ` ${tagLabel(t)}` })),
    ],
    [tags],
  );

  const choose = useCallback(
    (value: number | null) => {
      dispatch(setActiveTag(value));
      dispatch(fetchPosts(1, value, category));
      ref.current?.closeModal();
    },
    [dispatch, category],
  );

  return (
    <ModalBox ref={ref} testID="modal-tag">
      <ChoiceList choices={choices} selected={selected} onChoose={choose} withIcon testID="tag-choice" />
    </ModalBox>
  );
}
