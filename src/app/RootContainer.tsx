import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, Style, Tools } from '../common';
import { fetchPostsByTag } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** For now the home sections' posts as plain titles: the whole data path from the site to the screen. */
export default function RootContainer() {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((s) => s.layouts);

  useEffect(() => {
    sections.forEach((s, i) => dispatch(fetchPostsByTag(1, s.tags, s.categories, i)));
    // Once per start; the sections' configuration does not change while the app runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={Style.container} contentContainerStyle={styles.content}>
      {sections.map((section, i) => (
        <View key={i} testID={`section-${i}`} style={styles.section}>
          {section.name ? (
            <Text style={styles.heading} accessibilityRole="header">
              {section.name}
            </Text>
          ) : null}
          {(section.list ?? []).map((post) => (
            <Text key={post.id} testID={`post-${post.id}`} style={styles.title}>
              {Tools.plainText(post.title?.rendered)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: Color.title, marginBottom: 8 },
  title: { fontSize: 15, color: Color.text, paddingVertical: 4 },
});
