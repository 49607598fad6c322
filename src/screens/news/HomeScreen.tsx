// For now the home sections' posts as plain titles: the whole data path from the site to the screen.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, Languages, Style, Tools } from '../../common';
import { AnimatedHeader } from '../../components';
import type { HomeScreenProps } from '../../app/navigation/types';
import { fetchPostsByTag } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export default function HomeScreen(_props: Partial<HomeScreenProps>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((s) => s.layouts);

  useEffect(() => {
    sections.forEach((s, i) => dispatch(fetchPostsByTag(1, s.tags, s.categories, i)));
    // Once per visit; the sections' configuration does not change while the app runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={Style.container} testID="screen-home">
      <AnimatedHeader label={Languages.home} />
      <ScrollView contentContainerStyle={styles.content}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: Color.title, marginBottom: 8 },
  title: { fontSize: 15, color: Color.text, paddingVertical: 4 },
});
