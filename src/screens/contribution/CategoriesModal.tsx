// The category list of the contribution form, over a dimmed page.
import React from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig, Config, Images, Languages } from '@/common';
import { MIN_TOUCH } from '@/components/touch';
import type { CategoryRecord } from '@/common/records';
import { categoryLabel } from '@/services/wordpress/category';
import { themedStyles } from '@/components/theme';

interface CategoriesModalProps {
  visible: boolean;
  categories: CategoryRecord[];
  selectedIndex: number;
  onPressItem: (index: number) => void;
  onHide: () => void;
}

function iconOf(slug: string | undefined): ImageSourcePropType {
  const key = slug ? Config.imageCategories[slug] : undefined;
  const picture = key ? (Images as Record<string, unknown>)[key] : undefined;
  return (picture as ImageSourcePropType | undefined) ?? Images.imageHolder;
}

export default function CategoriesModal({ visible, categories, selectedIndex, onPressItem, onHide }: CategoriesModalProps) {
  const styles = useStyles();
  if (!categories.length) return null;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onHide}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onHide} accessibilityRole="button" accessibilityLabel={Languages.close} testID="categories-backdrop" />
        <View style={styles.card} testID="categories-modal">
          <Text style={styles.title} accessibilityRole="header">
            {Languages.category}
          </Text>
          <View style={styles.hairline} />
          <ScrollView style={styles.list} accessibilityRole="radiogroup">
            {categories.map((category, index) => {
              const selected = index === selectedIndex;
              return (
                <Pressable
                  key={category.id}
                  accessibilityRole="radio"
                  accessibilityLabel={categoryLabel(category)}
                  aria-checked={selected}
                  onPress={() => onPressItem(index)}
                  style={[styles.row, selected && styles.selectedRow]}
                  testID={`category-row-${category.id}`}
                >
                  <Image source={iconOf(category.slug)} style={[styles.icon, selected && styles.selectedIcon]} testID={`category-icon-${category.id}`} />
                  <Text style={[styles.name, selected && styles.selectedName]}>{categoryLabel(category)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, maxHeight: '80%', backgroundColor: c.surface, borderRadius: 10, paddingVertical: 10 },
  title: { color: c.title, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: c.borderStrong },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 20 },
  selectedRow: { backgroundColor: c.surfaceAlt },
  icon: { width: 20, height: 20, marginRight: 12 },
  selectedIcon: { tintColor: AppConfig.MainColor },
  name: { fontSize: 16, color: c.text },
  // The brand yellow reads 1.2:1 on white: the chosen name takes its dark form.
  selectedName: { color: c.accentText },
}));
