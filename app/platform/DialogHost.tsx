import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type AlertButton,
  currentDialog,
  type Dialog,
  dismissDialog,
  subscribeToDialogs,
} from './dialogQueue';

/** Draws the in-app alerts and prompts, one at a time, above everything else. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeToDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => cancel(dialog)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal role="alertdialog">
          <Text accessibilityRole="header" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.kind === 'alert' ? (
            <AlertButtons dialog={dialog} />
          ) : (
            <PromptBody key={dialogKey(dialog)} dialog={dialog} />
          )}
        </View>
      </View>
    </Modal>
  );
}

type AlertDialog = Extract<Dialog, { kind: 'alert' }>;
type PromptDialog = Extract<Dialog, { kind: 'prompt' }>;

function AlertButtons({ dialog }: { dialog: AlertDialog }) {
  const press = (button: AlertButton) => {
    dismissDialog(dialog);
    button.onPress?.();
  };
  return (
    <View style={styles.buttons}>
      {dialog.buttons.map((button, index) => (
        <DialogButton
          key={`${index}-${button.text}`}
          button={button}
          onPress={() => press(button)}
        />
      ))}
    </View>
  );
}

function PromptBody({ dialog }: { dialog: PromptDialog }) {
  const [text, setText] = useState('');
  const submit = () => {
    dismissDialog(dialog);
    dialog.onSubmit(text);
  };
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
        <DialogButton
          button={{ text: 'Cancel', style: 'cancel' }}
          onPress={() => dismissDialog(dialog)}
        />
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
function cancel(dialog: Dialog): void {
  dismissDialog(dialog);
  if (dialog.kind === 'alert') {
    const cancelButton = dialog.buttons.find((button) => button.style === 'cancel');
    (cancelButton ?? (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined))?.onPress?.();
  }
}

// Each prompt starts with an empty field, even when two in a row look alike.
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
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
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#007aff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d00' },
});
