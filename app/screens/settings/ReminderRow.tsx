import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useActionSheet } from '@/platform/actionSheet';
import { useServices } from '@/services';
import { MUTED_TEXT } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';
import { REMINDER_CHOICES } from '../shared/reminders/reminderPlan';
import { readReminderMinutes } from '../shared/reminders/reminderSetting';
import { chooseReminder } from './reminderChoice';
import { remindMeCaption as REMIND_ME } from './settingsList';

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
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={REMIND_ME}
      accessibilityValue={{ text: value }}
      accessibilityHint="Chooses how long before each booking the phone reminds you"
    >
      <Text style={TextStyles.settingText}>{REMIND_ME}</Text>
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
