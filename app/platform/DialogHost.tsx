import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  type LayoutRectangle,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { DIALOG_ACTION, FIELD_BORDER } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

import {
  type AlertButton,
  currentDialog,
  type Dialog,
  dismissDialog,
  subscribeToDialogs,
} from './dialogQueue';

/**
 * How long an answered dialog, gone from sight, still takes the taps where its card was: the
 * second tap of a double tap on its button lands there instead of on what lies beneath, or on
 * the next dialog's button in the same place, which shows only then. A tap anywhere else goes
 * through at once.
 */
export const DIALOG_CLOSE_MS = 300;

type Answer = (dialog: Dialog, action?: () => void) => void;

interface Closing {
  dialog: Dialog;
  /** Where its card was drawn, in the screen's coordinates; unknown before its first layout. */
  card?: LayoutRectangle;
}

// A dialog is answered once, however many taps, Escapes or back gestures reach it.
const answered = new WeakSet<Dialog>();

/** Draws the in-app alerts and prompts, one at a time, above everything else. */
export function DialogHost() {
  const waiting = useSyncExternalStore(subscribeToDialogs, currentDialog, currentDialog);
  const [closing, setClosing] = useState<Closing>();
  const card = useRef<LayoutRectangle>(undefined);

  const answer: Answer = useCallback((dialog, action) => {
    if (answered.has(dialog)) return;
    answered.add(dialog);
    setClosing({ dialog, card: card.current });
    card.current = undefined;
    dismissDialog(dialog);
    action?.();
  }, []);

  useEffect(() => {
    if (!closing) return undefined;
    const closed = setTimeout(
      () => setClosing((now) => (now === closing ? undefined : now)),
      DIALOG_CLOSE_MS,
    );
    return () => clearTimeout(closed);
  }, [closing]);

  if (closing) return <ClosingCover card={closing.card} />;
  const dialog = waiting;
  if (!dialog) return null;
  return (
    <Modal
      // Each dialog fades in on its own.
      key={dialogKey(dialog)}
      transparent
      animationType="fade"
      onRequestClose={() => cancel(dialog, answer)}
    >
      <View style={styles.backdrop} testID="dialog">
        <View
          style={styles.card}
          accessibilityViewIsModal
          role="alertdialog"
          testID="dialog-card"
          // The backdrop fills the screen, so the card's place in it is its place on the screen.
          onLayout={(event) => {
            card.current = event.nativeEvent.layout;
          }}
        >
          <DialogTitle title={dialog.title} />
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.kind === 'alert' ? (
            <AlertButtons dialog={dialog} answer={answer} />
          ) : (
            <PromptBody dialog={dialog} answer={answer} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Nothing to see or to read, and no modal: only where the answered card was does a tap land
 * on it; the rest of the screen takes its taps as if the dialog had never been. A card whose
 * place is not known yet (answered before its first layout) covers the screen.
 */
function ClosingCover({ card }: { card?: LayoutRectangle }) {
  return (
    <View style={styles.passThrough} testID="dialog-closing-screen">
      <View
        style={[
          styles.cover,
          card
            ? { left: card.x, top: card.y, width: card.width, height: card.height }
            : StyleSheet.absoluteFill,
        ]}
        aria-hidden
        testID="dialog-closing"
      />
    </View>
  );
}

/**
 * The title takes the screen reader's focus as the dialog shows, so that it is read first and
 * the reader stays in the dialog. In the browser the modal itself moves the keyboard's focus to
 * the first button and keeps the Tab key among the dialog's controls.
 */
function DialogTitle({ title }: { title: string }) {
  const text = useRef<Text>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' && text.current) {
      AccessibilityInfo.sendAccessibilityEvent(text.current, 'focus');
    }
  }, []);
  return (
    <Text ref={text} accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

type AlertDialog = Extract<Dialog, { kind: 'alert' }>;
type PromptDialog = Extract<Dialog, { kind: 'prompt' }>;

function AlertButtons({ dialog, answer }: { dialog: AlertDialog; answer: Answer }) {
  return (
    <View style={styles.buttons}>
      {dialog.buttons.map((button, index) => (
        <DialogButton
          key={`${index}-${button.text}`}
          button={button}
          onPress={() => answer(dialog, button.onPress)}
        />
      ))}
    </View>
  );
}

function PromptBody({ dialog, answer }: { dialog: PromptDialog; answer: Answer }) {
  const [text, setText] = useState('');
  const submit = () => answer(dialog, () => dialog.onSubmit(text));
  return (
    <>
      <TextInput
        accessibilityLabel={dialog.title}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onChangeText={setText}
        onSubmitEditing={submit}
        style={styles.input}
        value={text}
      />
      <View style={styles.buttons}>
        <DialogButton button={{ text: 'Cancel', style: 'cancel' }} onPress={() => answer(dialog)} />
        <DialogButton button={{ text: 'OK' }} onPress={submit} />
      </View>
    </>
  );
}

function DialogButton({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  return (
    <Pressable
      accessibilityLabel={button.text}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.cancelText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/** The back gesture or Escape acts as the dialog's cancel button, or closes a plain alert. */
function cancel(dialog: Dialog, answer: Answer): void {
  if (dialog.kind === 'prompt') {
    answer(dialog);
    return;
  }
  const cancelButton = dialog.buttons.find((button) => button.style === 'cancel');
  answer(
    dialog,
    (cancelButton ?? (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined))?.onPress,
  );
}

// Each dialog is drawn afresh, so a prompt starts with an empty field even when two in a row
// look alike.
const keys = new WeakMap<Dialog, number>();
let nextKey = 0;
function dialogKey(dialog: Dialog): number {
  let key = keys.get(dialog);
  if (key === undefined) {
    key = nextKey++;
    keys.set(dialog, key);
  }
  return key;
}

// A quick second tap on what opened a dialog, or on its button, lands on it; a browser takes
// the two for a double click and would highlight a word of the dialog, or of the screen beneath.
const unselectable = Platform.select<TextStyle>({ web: { userSelect: 'none' }, default: {} });

const styles = StyleSheet.create({
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  cover: { position: 'absolute', ...unselectable },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    ...unselectable,
  },
  card: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: 'white',
    paddingTop: 18,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  input: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: DIALOG_ACTION },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d00' },
});
