/*
 * Draws a switch that reads the member's kept setting when it opens and changes it when pressed. A
 * press while on stops the keeping. A press while off needs a member, and then the phone's access
 * decides between turning on at once, a refusal alert, and a reason the member must accept first.
 * Both changes run through one helper, which holds the row busy and takes the outcome as the new
 * state.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '@/platform/dialogs';
import { calendarAccess } from '@/platform/ownCalendar';
import { useServices } from '@/services';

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
import { ValueRow } from './ValueRow';

/**
 * "Keep my calendar": Off or On, the member's own. On puts their bookings in a calendar of
 * the app's and keeps it matching each list read; Off takes the app's events out again.
 */
export function KeepCalendarRow() {
  const { client, edition } = useServices();
  const member = client.getMemberKey();
  // Undefined until the kept setting is read: the row then shows no value and ignores presses.
  const [on, setOn] = useState<boolean>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Drops an answer that arrives after the row has gone, or after the member or club has
    // changed.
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
      // The switch follows what the change resolved to, not what was pressed, so a turning on that
      // gives false leaves it off.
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
    // An access lookup that fails counts as refused, so the press still gets an alert.
    const access = await calendarAccess().catch(() => 'refused' as const);
    if (access === 'granted') turnOn(false);
    else if (access === 'refused') showAlert(CALENDAR_REFUSED_TITLE, CALENDAR_REFUSED);
    else {
      // Nothing is changed until "Continue"; only then may the phone's own question follow.
      showAlert(KEEP_CALENDAR, calendarReason(edition), [
        { text: 'Not now', style: 'cancel' },
        { text: 'Continue', onPress: () => turnOn(true) },
      ]);
    }
  };

  const value = on === undefined ? '' : on ? 'On' : 'Off';
  return (
    <ValueRow
      label={KEEP_CALENDAR}
      value={value}
      hint="Keeps your bookings in a calendar of the app's own on this phone"
      onPress={() => void press()}
      role="switch"
      state={{ checked: on === true, busy }}
    />
  );
}
