// The category field: shows the chosen category and opens the list (which asks for its categories).
import React, { useCallback, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import Icon from '@/components/Icon';
import { AppConfig, Languages } from '@/common';
import type { CategoryRecord } from '@/common/records';
import CategoriesModal from './CategoriesModal';
import { themedStyles, useColors } from '@/components/theme';

/**
 * Shows the chosen category's name in a pressable field and opens CategoriesModal to change it. A
 * choice comes back from the modal with the record and its label: the label stays here for
 * display, the record goes up to the parent. The parent never passes a choice down, so the field
 * can only be emptied by mounting it anew.
 */
interface SelectCategoryProps {
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  onSelectCategory: (category: CategoryRecord) => void;
}

export default function SelectCategory({ style, required, onSelectCategory }: SelectCategoryProps) {
  const styles = useStyles();
  const colors = useColors();
  // Only what is drawn is kept: the id marks the current entry in the list, the name fills the
  // field. Undefined until the first choice.
  const [chosen, setChosen] = useState<{ id: number; name: string }>();
  const [modalVisible, setModalVisible] = useState(false);

  const choose = useCallback(
    (category: CategoryRecord, label: string) => {
      setModalVisible(false);
      setChosen({ id: category.id, name: label });
      onSelectCategory(category);
    },
    [onSelectCategory],
  );
  const hide = useCallback(() => setModalVisible(false), []);
  // With no choice this is empty, so both the visible text and the spoken label fall back to the
  // prompt.
  const name = chosen?.name ?? '';

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `${Languages.chooseCategory}: ${name}` : Languages.chooseCategory}
        onPress={() => setModalVisible(true)}
        style={[styles.field, required && styles.required]}
        testID="select-category"
      >
        <Text style={styles.text}>{name || Languages.selectCategory}</Text>
        <Icon name="chevron-down" size={20} color={colors.text} />
      </Pressable>
      <CategoriesModal visible={modalVisible} selected={chosen?.id} onChoose={choose} onHide={hide} />
    </View>
  );
}

/**
 * `required` comes after `field` in the style array, so its red replaces the main colour while the
 * border width stays 1.
 */
const useStyles = themedStyles((c) => ({
  field: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppConfig.MainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  required: { borderColor: 'red' },
  text: { fontSize: 16, color: c.text },
}));
