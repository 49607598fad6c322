// The weekly schedule: one closed section per day; an open day shows its rows as pictures, the
// programme on air now marked.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { Languages } from '@/common';
import { MIN_TOUCH } from '@/components/touch';
import { onAirNow, type ScheduleRow, type ScheduleSection } from '../schedule';

interface ScheduleAccordionProps {
  sections: readonly ScheduleSection[];
}

const ScheduleRowView = React.memo(function ScheduleRowView({ row, onAir }: { row: ScheduleRow; onAir: boolean }) {
  // The picture carries the hour and the name; screen readers get them as text.
  const label = `${row.hour} ${row.title}${onAir ? `, ${Languages.onAirNow}` : ''}`;
  return (
    <View style={[styles.row, onAir && styles.onAirRow]} accessible accessibilityLabel={label} testID="schedule-row">
      <Image source={row.image} style={styles.rowImage} resizeMode="stretch" />
      {onAir ? (
        <View style={styles.onAirMark} testID="schedule-on-air">
          <Text style={styles.onAirText}>{Languages.onAirNow}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The programme on air, looked at again every minute. */
function useOnAir(sections: readonly ScheduleSection[]) {
  const [now, setNow] = useState(() => onAirNow(new Date(), sections));
  useEffect(() => {
    const timer = setInterval(() => setNow(onAirNow(new Date(), sections)), 60_000);
    return () => clearInterval(timer);
  }, [sections]);
  return now;
}

const renderHeader = (section: ScheduleSection, _index: number, open: boolean) => (
  <View style={styles.header} testID={`schedule-day-${section.key}`}>
    <Text style={styles.headerText}>{section.title}</Text>
    <Text style={styles.headerMark}>{open ? '−' : '+'}</Text>
  </View>
);

function ScheduleAccordion({ sections }: ScheduleAccordionProps): React.JSX.Element {
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const onChange = useCallback((open: number[]) => setActiveSections(open), []);
  const onAir = useOnAir(sections);
  const renderContent = useCallback(
    (section: ScheduleSection, _index: number, open: boolean) => (
      // Rows are drawn only while their day is open.
      <View testID={`schedule-rows-${section.key}`}>
        {open ? section.rows.map((row) => <ScheduleRowView key={row.id} row={row} onAir={onAir?.day === section.key && onAir.id === row.id} />) : null}
      </View>
    ),
    [onAir],
  );
  return (
    <Accordion
      sections={[...sections]}
      activeSections={activeSections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      onChange={onChange}
      underlayColor="#1d4e89"
      touchableProps={{ accessibilityRole: 'button' }}
    />
  );
}

export default React.memo(ScheduleAccordion);

const styles = StyleSheet.create({
  // Days follow the player and each other with a hairline between them, not a white band.
  header: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ffffff55',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    // Dark enough for white text (5.4:1).
    backgroundColor: '#1F6FA8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { color: '#fff', fontSize: 18, fontWeight: '600' },
  headerMark: { color: '#fff', fontSize: 20 },
  row: { backgroundColor: '#e8eef6' },
  rowImage: { width: '100%', height: 100 },
  onAirRow: { borderLeftWidth: 6, borderLeftColor: '#d0021b' },
  onAirMark: { position: 'absolute', right: 8, bottom: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 3, backgroundColor: '#d0021b' },
  onAirText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
