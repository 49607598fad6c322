// A failed load's reason, announced politely, and the "Reintentar" button that asks again. No frame
// of its own: the caller's box places it and carries the test id.
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { Languages } from '../common';
import FlatButton from './FlatButton';
import { themedStyles } from './theme';

interface RetryNoticeProps {
  onRetry: () => void;
  /** What failed; "No se pudieron cargar más noticias." by default. */
  message?: string;
  /** Applied over the message's own style. */
  textStyle?: StyleProp<TextStyle>;
}

function RetryNotice({ onRetry, message = Languages.loadMoreFailed, textStyle }: RetryNoticeProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <>
      <Text style={[styles.message, textStyle]} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <FlatButton text={Languages.loadMoreAgain} load={onRetry} />
    </>
  );
}

export default React.memo(RetryNotice);

const useStyles = themedStyles((c) => ({
  message: { color: c.text, fontSize: 13, marginBottom: 8, textAlign: 'center', paddingHorizontal: 16 },
}));
