import { BackHandler, type NativeEventSubscription } from 'react-native';

let held: NativeEventSubscription | undefined;

/**
 * Screen listeners that keep Android's back button and back gesture from closing a screen
 * while it shows; the screen still closes itself by going back.
 */
export const holdBackButton = {
  focus: () => {
    held ??= BackHandler.addEventListener('hardwareBackPress', () => true);
  },
  blur: release,
  beforeRemove: release,
};

function release(): void {
  held?.remove();
  held = undefined;
}
