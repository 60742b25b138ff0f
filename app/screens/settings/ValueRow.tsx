import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  StyleSheet,
} from 'react-native';

import { MUTED_TEXT } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';

interface Props {
  label: string;
  /** What the setting stands at, drawn on the right and said as the row's value. */
  value: string;
  hint: string;
  onPress(): void;
  role?: AccessibilityRole;
  state?: AccessibilityState;
}

/** A setting's row: its name, what it stands at, and a press that changes it. */
export function ValueRow({ label, value, hint, onPress, role = 'button', state }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      accessibilityValue={{ text: value }}
      accessibilityHint={hint}
    >
      <Text style={TextStyles.settingText}>{label}</Text>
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
