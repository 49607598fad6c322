// The tag chooser: all tags, then each tag by name (its slug when it has none); a tap filters the news
// by it. Its tags are asked for when it opens, a page at a time as the reader scrolls, to the site's
// last page; on a site of more than a page, the field above searches them through the site.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Events, Languages } from '@/common';
import { tagLabel } from '@/services/wordpress/tag';
import type { TagRecord } from '@/common/records';
import { fetchPosts, setActiveTag } from '@/store/actions';
import { selectSelectedCategory } from '@/store/categories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TaxonomyKey } from '@/store/lists/taxonomySources';
import { useListed } from '@/store/lists/useListed';
import { fetchMoreTagMatches, fetchMoreTags, fetchTags, searchTags, selectSelectedTag, selectTags } from '@/store/tags';
import type { RootState } from '@/store/types';
import ChoiceList, { type Choice } from './ChoiceList';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import { useOpenOnEvent } from './useOpenOnEvent';

const pickTags = (s: RootState): readonly TagRecord[] => s.tags.list;

export default function TagChooser(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectTags);
  const selected = useAppSelector(selectSelectedTag);
  const ref = useRef<ModalBoxHandle>(null);
  const [text, setText] = useState('');
  const open = useCallback(() => void dispatch(fetchTags()), [dispatch]);
  useOpenOnEvent(Events.onOpenModalTag, ref, open);

  const category = useAppSelector(selectSelectedCategory);
  const all = useListed(TaxonomyKey.tags, pickTags);
  const found = useListed(TaxonomyKey.tagSearch(text), pickTags);
  const searching = text !== '' && found.record.page > 0;
  // Until the first page comes, the tags kept from an earlier visit.
  const shown = searching ? found.items : all.record.page > 0 ? all.items : held;
  const record = searching ? found.record : all.record;

  const choices = useMemo<Choice[]>(
    () => [{ value: null, label: Languages.allTag }, ...(shown ?? []).map((t) => ({ value: t.id, label: ` ${tagLabel(t)}` }))],
    [shown],
  );

  const search = useCallback(
    (next: string) => {
      setText(next);
      if (next !== '') void dispatch(searchTags(next));
    },
    [dispatch],
  );
  const more = useCallback(() => {
    void dispatch(searching ? fetchMoreTagMatches(text) : fetchMoreTags());
  }, [dispatch, searching, text]);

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
      <ChoiceList
        choices={choices}
        selected={selected}
        onChoose={choose}
        withIcon
        testID="tag-choice"
        onEndReached={more}
        busy={record.status === 'loading'}
        searchLabel={Languages.tagSearch}
        onSearch={all.paged || text !== '' ? search : undefined}
      />
    </ModalBox>
  );
}
