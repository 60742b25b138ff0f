import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import { calendarAccess } from '@/platform/ownCalendar';
import { useServices } from '@/services';
import { MUTED_TEXT } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';
import { stopKeepingCalendar } from '../shared/calendarKeeping/calendarKeeping';
import { keepsCalendarFor } from '../shared/calendarKeeping/keptCalendar';
import {
  CALENDAR_NEEDS_LOGON,
  CALENDAR_REFUSED,
  CALENDAR_REFUSED_TITLE,
  calendarReason,
  turnCalendarOn,
} from './keepCalendarChoice';
import { keepCalendarCaption as KEEP_CALENDAR } from './settingsList';

/**
 * "Keep my calendar": Off or On, the member's own. On puts their bookings in a calendar of
 * the app's and keeps it matching each list read; Off takes the app's events out again.
 */
export function KeepCalendarRow() {
  const { client, edition } = useServices();
  const member = client.getMemberKey();
  const [on, setOn] = useState<boolean>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let open = true;
    void (member ? keepsCalendarFor(edition.club, member) : Promise.resolve(false)).then((kept) => {
      if (open) setOn(kept);
    });
    return () => {
      open = false;
    };
  }, [edition.club, member]);

  const settle = async (change: () => Promise<boolean>) => {
    setBusy(true);
    try {
      setOn(await change());
    } finally {
      setBusy(false);
    }
  };
  const turnOn = (ask: boolean) => void settle(() => turnCalendarOn(client, edition, { ask }));

  const press = async () => {
    if (busy || on === undefined) return;
    if (on) {
      void settle(() => stopKeepingCalendar(edition.club).then(() => false));
      return;
    }
    if (!member) {
      showAlert(CALENDAR_NEEDS_LOGON);
      return;
    }
    const access = await calendarAccess().catch(() => 'refused' as const);
    if (access === 'granted') turnOn(false);
    else if (access === 'refused') showAlert(CALENDAR_REFUSED_TITLE, CALENDAR_REFUSED);
    else {
      showAlert(KEEP_CALENDAR, calendarReason(edition), [
        { text: 'Not now', style: 'cancel' },
        { text: 'Continue', onPress: () => turnOn(true) },
      ]);
    }
  };

  const value = on === undefined ? '' : on ? 'On' : 'Off';
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => void press()}
      accessibilityRole="switch"
      accessibilityLabel={KEEP_CALENDAR}
      accessibilityState={{ checked: on === true, busy }}
      accessibilityValue={{ text: value }}
      accessibilityHint="Keeps your bookings in a calendar of the app's own on this phone"
    >
      <Text style={TextStyles.settingText}>{KEEP_CALENDAR}</Text>
      <Text style={[TextStyles.settingText, styles.value]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  value: { color: MUTED_TEXT },
});
