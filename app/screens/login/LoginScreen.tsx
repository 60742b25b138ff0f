/*
 * Draws the logon form in the edition's colours and ties its controls to `useLoginForm`, which
 * holds the typed text, the overlay's state and the actions. Mounting asks the client to read the
 * logon page. The Login button and the password field's "go" key both run `logIn`, which shows the
 * overlay, waits for the client's answer and, once accepted, calls the `close` made here, so that
 * the navigator goes back. A refusal leaves the form open with both fields as typed.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AnalyticsEvent, track, useServices } from '@/services';
import type { RootStackScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

import { LoadingOverlay, TextStyles } from '../shared';
import { useContactSheet } from '../shared/useContactSheet';
import { useLoginForm } from './useLoginForm';

// The field that follows says its caption itself.
const spokenByTheField = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Made once, outside the component, so `useContactSheet` is handed the same function at every
 * render.
 */
const recordContactChoice = () => track(AnalyticsEvent.TapContactUs);

/** The modal logon form; it closes itself once the site has accepted the member. */
export function LoginScreen({ navigation }: Pick<RootStackScreenProps<'Login'>, 'navigation'>) {
  // The edition gives this screen its colours and the club name in the note; the client is used
  // here just for the early page read, as the form hook gets its own from `useServices`.
  const { client, edition } = useServices();
  const colours = editionColours(edition);
  // Memoised because `logIn` lists it as a dependency: a new function at each render would make a
  // new `logIn` each time. It runs after the credentials go to storage and the member counts as
  // logged on, and before focus moves to the uncovered screen.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The logon page is read while the member types, so that "Login" sends only what follows.
  useEffect(() => {
    // Not awaited: the form can be used at once, and `logIn` does not wait for this read either.
    // It runs on mount, and again if the client is replaced.
    void client.readLogonPage();
  }, [client]);
  // With either field empty, `logIn` shows an alert and sends nothing: "Smith" without a password
  // never reaches the client.
  const form = useLoginForm(close);
  const openContactSheet = useContactSheet(recordContactChoice);
  // Lets the username's "next" key move to the password. `submitBehavior="submit"` keeps the
  // username focused until then, so the keyboard does not close in between; the `?.` covers a
  // field that is not mounted.
  const passwordField = useRef<TextInput>(null);

  // With `keyboardShouldPersistTaps="handled"`, a tap on Login works at the first touch while the
  // keyboard is up, instead of only closing it. The overlay stands outside the scrolling part, so
  // it neither scrolls nor shifts with the form.
  return (
    <View style={[styles.screen, { backgroundColor: colours.bar }]}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Text style={[TextStyles.h2, styles.white, styles.title]} accessibilityRole="header">
            Login to book a court
          </Text>

          <Text style={[styles.caption, styles.white]} {...spokenByTheField}>
            Username
          </Text>
          <TextInput
            style={[styles.field, { borderColor: colours.fieldBorder }]}
            value={form.username}
            onChangeText={form.setUsername}
            placeholder="eg. Smith"
            placeholderTextColor={colours.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel="Username"
          />

          <Text style={[styles.caption, styles.white]} {...spokenByTheField}>
            Password
          </Text>
          <TextInput
            ref={passwordField}
            style={[styles.field, { borderColor: colours.fieldBorder }]}
            value={form.password}
            onChangeText={form.setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType="go"
            onSubmitEditing={() => void form.logIn()}
            accessibilityLabel="Password"
          />

          <Text style={[styles.note, styles.white]}>
            {/* One text that wraps where it must: a hard break after a long club name left a
                word alone on a line of its own. */}
            {`Use your ${edition.name} booking system username and password.`}
          </Text>

          <Pressable
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colours.button },
              pressed && styles.pressed,
            ]}
            onPress={() => void form.logIn()}
            accessibilityRole="button"
            accessibilityLabel="Login"
          >
            <Text style={[styles.buttonText, styles.white]}>Login</Text>
          </Pressable>

          <View style={styles.privacy}>
            <Text style={[styles.small, styles.white]}>By logging in you agree to our </Text>
            <Pressable
              style={styles.link}
              onPress={form.openPrivacyPolicy}
              accessibilityRole="link"
              accessibilityLabel="Privacy Policy"
              hitSlop={8}
            >
              <Text style={[styles.small, styles.white, styles.underlined]}>Privacy Policy</Text>
            </Pressable>
          </View>

          <Pressable
            style={styles.textButton}
            onPress={form.forgotPassword}
            accessibilityRole="button"
            accessibilityLabel="Forgot my password"
            hitSlop={8}
          >
            <Text style={[styles.small, styles.white, styles.underlined]}>Forgot my password</Text>
          </Pressable>

          <Pressable
            style={styles.textButton}
            onPress={openContactSheet}
            accessibilityRole="button"
            accessibilityLabel="Troubles? Contact us"
            hitSlop={8}
          >
            <Text style={[styles.small, styles.white, styles.underlined]}>Troubles? ContactUs</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={form.overlay.visible} text={form.overlay.text} />
    </View>
  );
}

/**
 * Shared text styles are spread first, so that the sizes and colours after them win: `buttonText`
 * is `h2` at 20. `flexGrow` centres a short form yet lets a tall one scroll. On a screen 320 wide,
 * the padding of 30 leaves the fields 260, and the note's margin of -10 gives it 280.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  white: { color: 'white' },
  title: { textAlign: 'center', marginBottom: 30 },
  caption: { ...TextStyles.h3, marginTop: 10, marginBottom: 6 },
  field: {
    ...TextStyles.loading,
    color: 'white',
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
  },
  // Two lines on a phone 320 wide even for the longest club names ("Use your Dunwarden Wells
  // LTC booking system username and password."): a little smaller than the fields' captions,
  // and reaching 10 past the fields on either side.
  note: {
    ...TextStyles.accountItemText,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: -10,
  },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { ...TextStyles.h2, fontSize: 20 },
  privacy: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  small: { ...TextStyles.settingText, fontSize: 15 },
  underlined: { textDecorationLine: 'underline' },
  // A finger's size (44 px) around the words: react-native-web takes no hit slop.
  textButton: { alignSelf: 'center', marginTop: 4, minHeight: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
});
