// The layout chooser: eight layouts for the news lists and the home screen; a tap sets one.
import Icon from '@/components/Icon';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, Events } from '@/common';
import { changeLayout } from '@/store/actions';
import { selectChosenLayout } from '@/store/posts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentLayout, LAYOUT_OPTIONS, type LayoutOption } from './layoutOptions';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import { useOpenOnEvent } from './useOpenOnEvent';
import { useColors } from '@/components/theme';

/**
 * Read once when the module loads, so the cell width made from it below does not follow a later
 * change of window size.
 */
const W = Constants.Window.width;

/**
 * One radio tile of the grid. The label is trimmed for the screen reader but drawn with a space on
 * each side, and `onChoose` receives the whole option, so one callback serves all the tiles.
 */
function Option({ option, current, onChoose }: { option: LayoutOption; current: boolean; onChoose: (o: LayoutOption) => void }) {
  const colors = useColors();
  const tint = current ? colors.accentText : colors.text;
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={option.label.trim()}
        aria-checked={current}
        onPress={() => onChoose(option)}
        style={[styles.tile, current && styles.currentTile]}
        testID={`layout-option-${option.code}`}
      >
        <Icon name={option.icon} size={30} color={tint} />
        <Text style={[styles.label, { color: tint }]}>{` ${option.label} `}</Text>
      </Pressable>
    </View>
  );
}

export default function LayoutChooser(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const layout = useAppSelector(selectChosenLayout);
  const ref = useRef<ModalBoxHandle>(null);
  useOpenOnEvent(Events.onOpenModalLayout, ref);

  // Stores the code before closing, and closes through the same handle the open event uses.
  // Tapping the current layout takes the same path: it is dispatched again and the panel closes.
  const choose = useCallback(
    (option: LayoutOption) => {
      dispatch(changeLayout(option.code));
      ref.current?.closeModal();
    },
    [dispatch],
  );

  // With nothing stored this is the horizontal layout, so a tile is marked even before the first
  // choice.
  const current = currentLayout(layout);
  return (
    <ModalBox ref={ref} testID="modal-layout">
      <View style={styles.options} accessibilityRole="radiogroup">
        {LAYOUT_OPTIONS.map((option) => (
          <Option key={option.code} option={option} current={option.code === current} onChoose={choose} />
        ))}
      </View>
    </ModalBox>
  );
}

/**
 * The cell width gives two tiles a row on a phone: with a 390-wide window a cell is 155, the panel
 * 374.4, and 334.4 remain inside the side padding, which holds two cells (310) but not three
 * (465).
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 10,
  },
  cell: { width: W / 2 - 40, marginTop: 16, alignItems: 'center' },
  tile: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  currentTile: { backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: 9 },
  label: { fontSize: 12, fontWeight: '300', marginTop: 4, textAlign: 'center' },
});
