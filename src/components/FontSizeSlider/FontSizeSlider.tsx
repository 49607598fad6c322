// The reader's font size for post bodies: the number above a slider; the choice is saved on release
// (under its own storage key) and then taken by the store, which every body reads it from.
import Slider from '@react-native-community/slider';
import React, { useState } from 'react';
import { Platform, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Constants, Languages } from '@/common';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveFontSize, selectFontSizeKnown, useFontSize } from '@/store/settings';
import { themedStyles } from '../theme';

interface FontSizeSliderProps {
  /** Called with the size that was saved, after each release. */
  onSaved?: (size: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { fontSizeMin, fontSizeMax } = Constants.fontText;

/** The size a key moves the slider to from `now`; undefined for keys the slider leaves alone. */
export function keyStep(key: string, now: number): number | undefined {
  const clamp = (n: number) => Math.min(fontSizeMax, Math.max(fontSizeMin, n));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(now + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(now - 1);
    case 'PageUp':
      return clamp(now + 4);
    case 'PageDown':
      return clamp(now - 4);
    case 'Home':
      return fontSizeMin;
    case 'End':
      return fontSizeMax;
    default:
      return undefined;
  }
}

export default function FontSizeSlider({ onSaved, style, testID = 'font-size-slider' }: FontSizeSliderProps): React.JSX.Element {
  const stored = useFontSize();
  const known = useAppSelector(selectFontSizeKnown);
  // The slider is drawn only once its start, the stored size, is known.
  if (!known) return <View style={style} testID={testID} />;
  return <SliderFrom start={stored} onSaved={onSaved} style={style} testID={testID} />;
}

function SliderFrom({ start, onSaved, style, testID }: FontSizeSliderProps & { start: number; testID: string }): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The slider's own position after its start: the saved size coming back must not move it.
  const [initial] = useState(start);
  const [value, setValue] = useState(start);
  // A size set from the keyboard moves the slider there.
  const [keyed, setKeyed] = useState<number | undefined>(undefined);
  const save = (size: number) => {
    setValue(size);
    // A storage failure is logged and the chosen number stays shown.
    void dispatch(saveFontSize(size)).then((saved) => saved && onSaved?.(Math.round(size)));
  };
  // The web build's slider answers only the pointer: the arrow, Home and End keys step it as a
  // browser's own range input would.
  const keys =
    Platform.OS === 'web'
      ? {
          focusable: true,
          // react-native-web hands over the DOM's keyboard event, not the native one the prop is typed with.
          onKeyDown: (event: unknown) => {
            const e = event as { key: string; preventDefault: () => void };
            const next = keyStep(e.key, Math.round(value));
            if (next === undefined) return;
            e.preventDefault();
            if (next === Math.round(value)) return;
            setKeyed(next);
            save(next);
          },
        }
      : {};
  return (
    <View style={style} testID={testID}>
      <Text style={styles.value} testID={`${testID}-value`}>
        {Math.round(value)}
      </Text>
      <Slider
        accessibilityLabel={Languages.fontSize}
        // The native form for phones, the aria form for the web build (which ignores the other).
        accessibilityValue={{ min: fontSizeMin, max: fontSizeMax, now: Math.round(value) }}
        aria-valuemin={fontSizeMin}
        aria-valuemax={fontSizeMax}
        aria-valuenow={Math.round(value)}
        minimumValue={fontSizeMin}
        maximumValue={fontSizeMax}
        step={1}
        value={keyed ?? initial}
        onValueChange={setValue}
        onSlidingComplete={save}
        {...keys}
        style={styles.slider}
        testID={`${testID}-control`}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Grey dark enough to read (4.5:1 on white).
  value: { fontSize: 18, fontWeight: '600', color: c.textMuted, textAlign: 'center', margin: 10 },
  // The platform slider's own track is thin; this height keeps its touch area at 44 units.
  slider: { minHeight: 44 },
}));
