// First contribution page: picture, title and category, checked before the text page opens.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Events, Languages } from '@/common';
import { HeaderPage } from '@/components';
import { isSiteUser } from '@/services/account/types';
import type { ImagePicker, PickedImage } from '@/services/imagePicker';
import type { CategoryRecord } from '@/common/records';
import { useAppSelector } from '@/store/hooks';
import { onDraftSent } from './draftSent';
import { checkDraft, missingMessage, titleTooLongMessage, type DraftField, type PostNewsDraft } from './draftRules';
import PostHeading from './PostHeading';
import SelectCategory from './SelectCategory';
import SelectImage from './SelectImage';
import SignInNotice from './SignInNotice';
import { useContributionStyles } from './styles';

/**
 * Holds a picture, a title and a category in local state and hands them on only once checkDraft
 * accepts them. The header's right button starts the check: a reader without a site account gets
 * the user modal instead, a refusal marks the fields at fault, and a pass gives the built draft to
 * `next`. The title field and the category choice also keep what they show themselves, so a sent
 * draft has to empty this state and redraw those fields together.
 */
interface PostNewsProps {
  onBack: () => void;
  /** Opens the second page with the checked draft. */
  next: (post: PostNewsDraft) => void;
  picker?: ImagePicker;
}

export default function PostNewsScreen({ onBack, next, picker }: PostNewsProps) {
  const c = useContributionStyles();
  const signedIn = useAppSelector((s) => isSiteUser(s.user.data));
  const [image, setImage] = useState<PickedImage>();
  const [title, setTitle] = useState<string>();
  const [category, setCategory] = useState<CategoryRecord>();
  // Fields the last check refused, not only blank ones: a title of 201 characters puts 'title'
  // here as well. Empty until the first check, so a fresh form shows no marks.
  const [required, setRequired] = useState<ReadonlySet<DraftField>>(new Set());
  const [titleError, setTitleError] = useState<string>();
  // A new key draws the fields afresh (the title field and the category choice keep their own text).
  const [form, setForm] = useState(0);

  useEffect(() => {
    const sub = onDraftSent(() => {
      setImage(undefined);
      setTitle(undefined);
      setCategory(undefined);
      setRequired(new Set());
      setTitleError(undefined);
      // Counts from the previous value because this listener is made once, on mount: `form + 1`
      // would give 1 every time, and a second sent draft would leave the key, and so the old
      // fields, unchanged.
      setForm((n) => n + 1);
    });
    return () => sub.remove();
  }, []);

  const onNext = () => {
    // Comes before the draft check, so a signed-out reader sees no field marked. What was entered
    // stays, and the button has to be pressed again after signing in.
    if (!signedIn) {
      Events.openUserModal();
      return;
    }
    const check = checkDraft({ image, title, category });
    if (!check.ok) {
      setRequired(new Set(check.missing));
      setTitleError(check.titleTooLong ? titleTooLongMessage() : undefined);
      return;
    }
    setRequired(new Set());
    setTitleError(undefined);
    next(check.draft);
  };

  const clear = (field: DraftField) => setRequired((old) => new Set([...old].filter((f) => f !== field)));
  // Kept stable because SelectCategory builds its own callback from it. It filters the set itself
  // rather than calling `clear`, which is a new function on each render.
  const chooseCategory = useCallback((chosen: CategoryRecord) => {
    setCategory(chosen);
    setRequired((old) => new Set([...old].filter((f) => f !== 'category')));
  }, []);

  return (
    <View style={c.page} testID="route-postNews">
      <HeaderPage title={Languages.publish} onBack={onBack} hideRightButton={false} rightTitle={Languages.next} onRightPress={onNext} />
      <ScrollView key={form} contentContainerStyle={c.body} keyboardShouldPersistTaps="handled">
        {signedIn ? null : <SignInNotice />}
        {/* Says what is missing (a too-long title says so under its field). */}
        {required.size > 0 && !(required.size === 1 && titleError) ? (
          <Text style={c.error} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="draft-missing">
            {missingMessage([...required].filter((f) => !(f === 'title' && titleError)))}
          </Text>
        ) : null}
        <SelectImage
          style={{ marginTop: 20 }}
          required={required.has('image')}
          image={image}
          picker={picker}
          onSelectImage={(picked) => {
            setImage(picked);
            clear('image');
          }}
        />
        <PostHeading
          style={{ marginTop: 15, marginBottom: 20 }}
          required={required.has('title')}
          error={titleError}
          onChangeText={setTitle}
        />
        <SelectCategory required={required.has('category')} onSelectCategory={chooseCategory} />
      </ScrollView>
    </View>
  );
}
