import { useCallback } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { formatClubTime } from '@/clubs';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { ActivitiesStackScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { activityByKey, Chevron, ListSeparator, NoListData, TextStyles } from '../shared';
import { beginDayRead } from '../timeslots/dayRead';
import { clubDayText, otherYearOf } from '../timeslots/dayTexts';
import { bookingHorizon, daySections, isoWithOffset } from './daySections';
import { useDaysStart } from './useDaysStart';

type Props = Pick<ActivitiesStackScreenProps<'Days'>, 'navigation' | 'route'>;

/** The bookable days of the chosen facility, by week, counted from the moment it is drawn. */
export function DaysScreen({ navigation, route }: Props) {
  const services = useServices();
  const { edition } = services;
  const key = route.params.activity;
  const activity = activityByKey(edition, key);
  const { timeZone } = edition;
  const start = useDaysStart(navigation, timeZone);
  const openDay = useCallback(
    (day: Date) => {
      // The day's first request goes out before the Timeslots screen is built, which takes
      // the read under way. The screen is built in the next turn: a browser watched by its
      // developer tools (as the benchmark's is) sends a request only once the page's thread
      // is free, and building the screen holds it for a while.
      beginDayRead(services, day, key);
      const date = isoWithOffset(day, timeZone);
      track(AnalyticsEvent.SelectDay, { date });
      setTimeout(() => navigation.navigate('Timeslots', { date, activity: key }), 0);
    },
    [services, navigation, key, timeZone],
  );

  // An address kept from an edition that no longer has the entry.
  if (!activity) return <NoListData text="This activity can no longer be booked in the app." />;
  const sections = daySections(start, bookingHorizon(edition, activity), timeZone);

  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(day) => day.toISOString()}
      // At most 29 days: drawn whole (each section adds a header and a footer cell).
      initialNumToRender={sections.reduce((cells, section) => cells + section.data.length + 2, 0)}
      ItemSeparatorComponent={ListSeparator}
      renderSectionHeader={({ section }) => (
        <View style={[styles.header, { backgroundColor: editionColours(edition).bar }]}>
          <Text style={[TextStyles.h1, styles.headerText]} accessibilityRole="header">
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item: day }) => {
        const year = otherYearOf(day, timeZone, start);
        return (
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => openDay(day)}
            accessibilityRole="button"
            accessibilityLabel={clubDayText(day, 'EEEE d MMMM', timeZone, start)}
          >
            <Text style={[TextStyles.h2, styles.weekday]}>
              {formatClubTime(day, 'EEEE', timeZone)}
            </Text>
            {/* A day of another year (next January, seen in December) says which, under its date. */}
            <View style={styles.when}>
              <Text style={[TextStyles.h2, styles.date]}>
                {formatClubTime(day, 'dd MMM', timeZone)}
              </Text>
              {year ? <Text style={styles.year}>{year}</Text> : null}
            </View>
            <Chevron colour={editionColours(edition).minorMark} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: { paddingVertical: 6, paddingHorizontal: 15 },
  headerText: { color: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  weekday: { flex: 1 },
  when: { alignItems: 'flex-end', marginRight: 12 },
  date: { fontSize: 22, fontWeight: '300', textAlign: 'right' },
  year: { fontSize: 14, fontWeight: '300', textAlign: 'right' },
});
