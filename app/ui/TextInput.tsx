import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

/**
 * React Native's TextInput at the app's own sizes: the system's font-size setting never scales
 * what is typed or its placeholder, whatever `allowFontScaling` a caller gives. Every other
 * prop, and the ref (focus, blur), go through.
 */
export function TextInput(props: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}

/** What a ref to a TextInput holds. */
export type TextInput = NativeTextInput;
