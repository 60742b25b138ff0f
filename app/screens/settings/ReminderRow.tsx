import { useEffect, useState } from 'react';

import { useActionSheet } from '@/platform/actionSheet';
import { useServices } from '@/services';

import { REMINDER_CHOICES } from '../shared/reminders/reminderPlan';
import { readReminderMinutes } from '../shared/reminders/reminderSetting';
import { chooseReminder } from './reminderChoice';
import { remindMeCaption as REMIND_ME } from './settingsList';
import { ValueRow } from './ValueRow';

const labelOf = (minutes: number) =>
  REMINDER_CHOICES.find((choice) => choice.minutes === minutes)?.label ?? 'Off';

/** "Remind me": how long before each booking the phone reminds the member, or not at all. */
export function ReminderRow() {
  const { client, edition } = useServices();
  const showActionSheet = useActionSheet();
  const [minutes, setMinutes] = useState<number>();

  useEffect(() => {
    let open = true;
    void readReminderMinutes(edition.club).then((stored) => {
      if (open) setMinutes(stored);
    });
    return () => {
      open = false;
    };
  }, [edition.club]);

  const choose = () => {
    const options = [...REMINDER_CHOICES.map((choice) => choice.label), 'Cancel'];
    showActionSheet(
      { title: REMIND_ME, options, cancelButtonIndex: REMINDER_CHOICES.length },
      (index) => {
        const choice = index === undefined ? undefined : REMINDER_CHOICES[index];
        if (!choice) return;
        setMinutes(choice.minutes);
        void chooseReminder(choice.minutes, client, edition).then(setMinutes);
      },
    );
  };

  const value = minutes === undefined ? '' : labelOf(minutes);
  return (
    <ValueRow
      label={REMIND_ME}
      value={value}
      hint="Chooses how long before each booking the phone reminds you"
      onPress={choose}
    />
  );
}
