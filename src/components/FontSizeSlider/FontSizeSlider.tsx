// The reader's font size for post bodies: the number above a slider; the choice is saved on release.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Constants, Languages, logger, Tools } from '@/common';

export interface FontSizeSliderProps {
  /** Called with the size that was saved, after each release. */
  onSaved?: (size: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { fontSizeMin, fontSizeMax } = Constants.fontText;

/** Saves the size as decimal text; a storage failure is logged and the shown value stays. */
async function saveFontSize(size: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(Constants.fontSizeKey, String(Math.round(size)));
    return true;
  } catch (e) {
    logger.warn('font size not saved', e);
    return false;
  }
}

export default function FontSizeSlider({ onSaved, style, testID = 'font-size-slider' }: FontSizeSliderProps): React.JSX.Element {
  // Undefined until the stored size is read: the slider is drawn only once its start is known.
  const [start, setStart] = useState<number | undefined>(undefined);
  const [value, setValue] = useState<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void Tools.getFontSizePostDetail().then((stored) => {
      if (!alive) return;
      // Always a finite number: the stored choice or the default.
      setStart(stored);
      setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (start === undefined || value === undefined) return <View style={style} testID={testID} />;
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
        value={start}
        onValueChange={setValue}
        onSlidingComplete={(size) => {
          setValue(size);
          void saveFontSize(size).then((saved) => saved && onSaved?.(Math.round(size)));
        }}
        style={styles.slider}
        testID={`${testID}-control`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grey dark enough to read (4.5:1 on white).
  value: { fontSize: 18, fontWeight: '600', color: '#737373', textAlign: 'center', margin: 10 },
  // The platform slider's own track is thin; this height keeps its touch area at 44 units.
  slider: { minHeight: 44 },
});
