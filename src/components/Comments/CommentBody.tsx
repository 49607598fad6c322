// A comment's text. Most comments are paragraphs and line breaks, drawn as plain text; one written
// with structure (headings, lists, a definition list, a quote, code, a table, a picture) is drawn by
// the post body's renderer with the body's rules, so no item runs into the next.
import React from 'react';
import { Text, View } from 'react-native';
import { Constants } from '@/common';
import { HtmlContent } from '../HtmlContent';
import { htmlParagraphs } from './paragraphs';
import { themedStyles } from '../theme';

const STRUCTURE = /<(?:ul|ol|dl|h[1-6]|blockquote|pre|table|figure|img)\b/i;

/** Whether a comment's HTML needs the body's renderer. */
export const hasStructure = (html: string | null | undefined): boolean => !!html && STRUCTURE.test(html);

interface CommentBodyProps {
  html: string | undefined;
  /** The width the comment is drawn in. */
  width?: number;
}

function CommentBody({ html, width = Constants.Window.width }: CommentBodyProps): React.JSX.Element {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  body: { marginTop: 4 },
  // The body's renderer keeps side space of its own.
  structured: { marginTop: 4, marginHorizontal: -12 },
  // Body text, not a hint: full text colour at a size that reads (the grey once used read 3.3:1).
  paragraph: { color: c.text, fontSize: 16, lineHeight: 24, textAlign: 'left' },
}));
