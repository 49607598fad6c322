// The category field: shows the chosen category and opens the list.
import React, { useMemo, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import Icon from '@/components/Icon';
import { AppConfig, Languages } from '@/common';
import type { CategoryRecord } from '@/common/records';
import CategoriesModal from './CategoriesModal';
import { categoryLabel, categoryName } from '@/services/wordpress/category';
import { themedStyles, useColors } from '@/components/theme';

interface SelectCategoryProps {
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  categories: CategoryRecord[];
  onSelectCategory: (category: CategoryRecord) => void;
}

export default function SelectCategory({ style, required, categories: all, onSelectCategory }: SelectCategoryProps) {
  const styles = useStyles();
  const colors = useColors();
  // A category without a name is not offered (its slug is no name for a reader), as in the chooser.
  const categories = useMemo(() => all.filter((c) => categoryName(c) !== ''), [all]);
  const [name, setName] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onPressItem = (index: number) => {
    const category = categories[index];
    setSelectedIndex(index);
    setModalVisible(false);
    if (!category) return;
    setName(categoryLabel(category));
    onSelectCategory(category);
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? `${Languages.chooseCategory}: ${name}` : Languages.chooseCategory}
        onPress={() => categories.length > 0 && setModalVisible(true)}
        style={[styles.field, required && styles.required]}
        testID="select-category"
      >
        <Text style={styles.text}>{name || Languages.selectCategory}</Text>
        <Icon name="chevron-down" size={20} color={colors.text} />
      </Pressable>
      <CategoriesModal
        visible={modalVisible}
        categories={categories}
        selectedIndex={selectedIndex}
        onPressItem={onPressItem}
        onHide={() => setModalVisible(false)}
      />
    </View>
  );
}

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
