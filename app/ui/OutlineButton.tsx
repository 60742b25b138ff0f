import {
  type AccessibilityState,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { TextStyles } from './TextStyles';

export interface OutlineButtonProps {
  label: string;
  onPress(): void;
  /** Drawn faint and not pressable while what it asked for is under way. */
  waiting?: boolean;
  hint?: string;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
}

/** A black-outlined button on white, which reads in every edition's colours. */
export function OutlineButton({
  label,
  onPress,
  waiting = false,
  hint,
  accessibilityState,
  style,
}: OutlineButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, (pressed || waiting) && styles.faint, style]}
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityHint={hint}
      accessibilityState={accessibilityState}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 square, for a finger.
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 8,
  },
  faint: { opacity: 0.5 },
  text: { ...TextStyles.loading, color: 'black' },
});
