// The weekly schedule: one closed section per day; an open day shows its rows as pictures.
import React, { useCallback, useState } from 'react';
import { Image, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { MIN_TOUCH } from '@/components/touch';
import type { ScheduleRow, ScheduleSection } from '../schedule';
import { themedStyles } from '@/components/theme';

export interface ScheduleAccordionProps {
  sections: readonly ScheduleSection[];
}

const ScheduleRowView = React.memo(function ScheduleRowView({ row }: { row: ScheduleRow }) {
  const styles = useStyles();
  // The picture carries the hour and the name; screen readers get them as text.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${row.hour} ${row.title}`} testID="schedule-row">
      <Image source={row.image} style={styles.rowImage} resizeMode="stretch" />
    </View>
  );
});

function SectionTitle(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.sectionTitle} />;
}

function DayHeader({ section, open }: { section: ScheduleSection; open: boolean }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.header} testID={`schedule-day-${section.key}`}>
      <Text style={styles.headerText}>{section.title}</Text>
      <Text style={styles.headerMark}>{open ? '−' : '+'}</Text>
    </View>
  );
}

const renderSectionTitle = () => <SectionTitle />;

const renderHeader = (section: ScheduleSection, _index: number, open: boolean) => <DayHeader section={section} open={open} />;

const renderContent = (section: ScheduleSection, _index: number, open: boolean) => (
  // Rows are drawn only while their day is open.
  <View testID={`schedule-rows-${section.key}`}>
    {open ? section.rows.map((row) => <ScheduleRowView key={row.id} row={row} />) : null}
  </View>
);

function ScheduleAccordion({ sections }: ScheduleAccordionProps): React.JSX.Element {
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const onChange = useCallback((open: number[]) => setActiveSections(open), []);
  return (
    <Accordion
      sections={[...sections]}
      activeSections={activeSections}
      renderSectionTitle={renderSectionTitle}
      renderHeader={renderHeader}
      renderContent={renderContent}
      onChange={onChange}
      underlayColor="#1d4e89"
      touchableProps={{ accessibilityRole: 'button' }}
    />
  );
}

export default React.memo(ScheduleAccordion);

const useStyles = themedStyles((c) => ({
  sectionTitle: { backgroundColor: c.surface, padding: 20 },
  header: {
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
  row: { backgroundColor: c.surfaceAlt },
  rowImage: { width: '100%', height: 100 },
}));
