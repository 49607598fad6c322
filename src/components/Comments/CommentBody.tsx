// A comment's text. Most comments are paragraphs and line breaks, drawn as plain text; one written
// with structure (headings, lists, a definition list, a quote, code, a table, a picture) is drawn by
// the post body's renderer with the body's rules, so no item runs into the next.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/common';
import { HtmlContent } from '../HtmlContent';
import { htmlParagraphs } from './paragraphs';

const STRUCTURE = /<(?:ul|ol|dl|h[1-6]|blockquote|pre|table|figure|img)\b/i;

/** Whether a comment's HTML needs the body's renderer. */
export const hasStructure = (html: string | null | undefined): boolean => !!html && STRUCTURE.test(html);

interface CommentBodyProps {
  html: string | undefined;
  /** The width the comment is drawn in. */
  width?: number;
}

function CommentBody({ html, width = Constants.Window.width }: CommentBodyProps): React.JSX.Element {
  if (hasStructure(html)) {
    return (
      <View style={styles.structured} testID="comment-body">
        <HtmlContent html={html} width={width} testID="comment-body-html" />
      </View>
    );
  }
  return (
    <View style={styles.body} testID="comment-body">
      {htmlParagraphs(html).map((text, i) => (
        <Text key={i} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export default React.memo(CommentBody);

const styles = StyleSheet.create({
  body: { marginTop: 4 },
  // The body's renderer keeps side space of its own.
  structured: { marginTop: 4, marginHorizontal: -12 },
  paragraph: { color: '#888', fontSize: 14, lineHeight: 22, textAlign: 'left' },
});
