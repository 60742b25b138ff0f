import { AccessibilityInfo, Platform } from 'react-native';

import type { Text } from '@/ui/Text';

/**
 * Where a screen reader's or a keyboard's focus goes when the member arrives on a screen by
 * other means than its own controls, as when the Login form closes: the title of the screen
 * then in front. The header's title registers itself while its screen is focused.
 */
let focusedTitle: Text | null = null;
let wanted = false;

/** The header title of the screen now in front, or none when that screen has gone. */
export function screenTitleShown(title: Text | null): void {
  focusedTitle = title;
  if (wanted && title) moveFocusTo(title);
}

export function screenTitleGone(title: Text): void {
  if (focusedTitle === title) focusedTitle = null;
}

/**
 * Moves the focus to the screen that shows next: at once when it is already in front,
 * otherwise as soon as its title comes up (the Login form is still closing).
 */
export function focusNextScreen(): void {
  wanted = true;
  if (focusedTitle) moveFocusTo(focusedTitle);
}

function moveFocusTo(title: Text): void {
  wanted = false;
  if (Platform.OS === 'web') {
    // In the browser the title is an element, focusable from code only (tabIndex -1, never a
    // stop of the Tab key), so the next Tab starts from the top of the screen; a frame later,
    // once the screen that held the focus has gone from the page.
    const element = title as unknown as Element & { focus(): void };
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    requestAnimationFrame(() => element.focus());
  } else {
    AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
  }
}
