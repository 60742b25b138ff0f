import { type ComponentType, createElement } from 'react';

type Sized = ComponentType<{ allowFontScaling?: boolean }> & { fixedTextSize?: true };

/**
 * React 19 ignores defaultProps on function components, so React Native's own `Text` and
 * `TextInput` exports are replaced, once, by versions that never let the system's
 * font-size setting scale them. Code reads `Text` from the 'react-native' module when it
 * draws, so our screens and the libraries' tab labels and sheets get the fixed one.
 * (The component modules themselves export read-only bindings in a Metro bundle; the
 * 'react-native' index's lazy getters can be redefined.)
 */
function fixTextSize(reactNative: Record<string, unknown>, name: 'Text' | 'TextInput'): void {
  const Original = reactNative[name] as Sized;
  if (Original.fixedTextSize) return;
  const Fixed: Sized = Object.assign(
    (props: { allowFontScaling?: boolean }) =>
      createElement(Original, { ...props, allowFontScaling: false }),
    Original,
    { displayName: Original.displayName ?? Original.name, fixedTextSize: true as const },
  );
  Object.defineProperty(reactNative, name, {
    configurable: true,
    enumerable: true,
    get: () => Fixed,
  });
}

export function stopTextScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself
  const reactNative = require('react-native') as Record<string, unknown>;
  fixTextSize(reactNative, 'Text');
  fixTextSize(reactNative, 'TextInput');
}
