import { type ComponentType, type JSX, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LaterScreens, loadedLaterScreens, loadLaterScreens } from './loadLaterScreens';

/**
 * A screen of the later ones, drawn as soon as they are loaded: at once once they are (always
 * on a phone), or blank until their bundle arrives. A bundle that cannot be fetched is a fault
 * of the drawing, which the error boundary's page leads back from.
 */
export function lazyScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
): (props: P) => JSX.Element {
  function LazyScreen(props: P) {
    const [screens, setScreens] = useState(loadedLaterScreens);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screens) return undefined;
      let open = true;
      loadLaterScreens().then(
        (loaded) => {
          if (open) setScreens(loaded);
        },
        (error: unknown) => {
          if (open) setFailure({ error });
        },
      );
      return () => {
        open = false;
      };
    }, [screens]);
    if (failure) throw failure.error;
    if (!screens) return <View style={styles.blank} />;
    const Screen = pick(screens);
    return <Screen {...props} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
