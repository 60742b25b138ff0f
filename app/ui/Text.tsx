import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

/**
 * React Native's Text at the app's own sizes: the system's font-size setting never scales it,
 * whatever `allowFontScaling` a caller gives. Every other prop, and the ref, go through.
 */
export function Text(props: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText {...props} allowFontScaling={false} />;
}

/** What a ref to a Text holds. */
export type Text = NativeText;
