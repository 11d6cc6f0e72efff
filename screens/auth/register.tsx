/*
 * Shows the registration form and turns one submit into a new account that is signed out again. A
 * press goes through `handleRegister`, which ignores it during a running attempt and puts input
 * problems straight into the notice; otherwise `run` wraps `register`, whose returned text becomes
 * the notice. Once the account exists, mail, user document and sign-out follow in that order,
 * because the first two are done as the signed-in user. The helpers for mail and document catch
 * their own errors, so neither can keep the sign-out from being tried.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthEmailField } from '@/components/auth/AuthEmailField';
import { AuthNotice } from '@/components/auth/AuthNotice';
import { AuthScreenFrame } from '@/components/auth/AuthScreenFrame';
import { AuthSubmitButton } from '@/components/auth/AuthSubmitButton';
import { AuthTextField } from '@/components/auth/AuthTextField';
import { BrandTitle } from '@/components/BrandTitle';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { pressOnSpace } from '@/platform/spaceKey';
import { auth } from '@/services/firebaseService';
import { saveUserCreatedAt } from '@/services/firestoreService';
import { colors, fontSizes, palette } from '@/theme';
import { registrationInputNotice } from '@/utils/forms/authValidation';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import {
  authErrorCode,
  REGISTER_MAIL_NOT_SENT_NOTICE,
  registerErrorNotice,
} from '@/utils/texts/authErrorNotices';

// The box stands apart from its line, so screen readers get the line as its name.
const CONSENT_LABEL = 'Ich stimme der Datenschutzerklärung zu.';

/**
 * Resolves even when the write fails, so the caller can go on to the sign-out without a try block
 * of its own. The failure reaches the log alone: neither the caller nor the user is told.
 */
async function writeCreatedAt(uid: string): Promise<void> {
  try {
    await saveUserCreatedAt(uid);
    console.log('[Register] ✅ User-Dokument mit createdAt erstellt');
  } catch (error) {
    console.warn('[Register] ⚠️ createdAt speichern fehlgeschlagen:', error);
  }
}

/** Sends the confirmation mail to the new, signed-in account; tells whether it went out. */
async function sendConfirmationMail(): Promise<boolean> {
  try {
    // Takes no address and works on the current user, so it has to run before `signOut`. A failure
    // becomes `false` instead of an exception, and `register` keeps that value to pick its notice.
    await auth.sendVerificationMail();
    return true;
  } catch (error) {
    console.warn('[Register] ⚠️ Bestätigungs-E-Mail senden fehlgeschlagen:', error);
    return false;
  }
}

export default function Register() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [consent, setConsent] = useState(false);
  // Flips the latest value rather than the rendered one, so two quick presses cancel each other
  // out. The same function serves `onPress` and `pressOnSpace`, which keeps both ways of ticking
  // the box alike.
  const toggleConsent = () => setConsent((given) => !given);
  // `busy` is for drawing the button, while `isRunning()` is asked at the moment of a press, when
  // a rendered value could be out of date.
  const { busy, isRunning, run } = useSingleAttempt();
  const [notice, setNotice] = useState('');

  // Resolves to the text for the notice, empty when there is nothing to report, and only a refused
  // creation ends it early. If the mail fails and the sign-out works, the result is the mail
  // notice; if the mail goes out and the sign-out fails, it is the text for the sign-out's code;
  // if both fail, it is the mail notice again.
  const register = async (): Promise<string> => {
    // Declared outside the try block because the document write needs it. The catch block returns,
    // so it is set on every path that gets further.
    let uid: string;
    try {
      // The parentheses are needed: a statement that begins with a brace would be read as a block.
      ({ uid } = await auth.createAccount(email, password));
    } catch (error) {
      console.error('[Register] Registrierung fehlgeschlagen:', error);
      return registerErrorNotice(authErrorCode(error));
    }
    // The account exists from here on: it gets its user document and is signed out again whatever fails,
    // because it may only be used once the address is confirmed.
    const mailSent = await sendConfirmationMail();
    // Awaited before the sign-out, so that the document is written under the new account's own
    // session.
    await writeCreatedAt(uid);
    try {
      await auth.signOut();
    } catch (error) {
      console.error('[Register] Abmelden fehlgeschlagen:', error);
      // Without a sent mail this falls through to the last return, so the missing mail is reported
      // and the sign-out error stays in the log.
      if (mailSent) return registerErrorNotice(authErrorCode(error));
    }
    // Success speaks through the information row; only a missing mail needs a word.
    return mailSent ? '' : REGISTER_MAIL_NOT_SENT_NOTICE;
  };

  const handleRegister = async () => {
    // Comes before the input check, so a press during a running attempt cannot replace the notice
    // either.
    if (isRunning()) return;
    // Yields a text for input that must not be sent. For 'abc' and 'abd' it is the mismatch text,
    // and `createAccount` is not called.
    const invalid = registrationInputNotice({ email, password, confirmation, consent });
    if (invalid) {
      setNotice(invalid);
      return;
    }
    await run(async () => {
      // Clears the notice of the previous attempt, which would otherwise stay up while the new
      // request runs.
      setNotice('');
      setNotice(await register());
    });
  };

  // Returns to the screen beneath when there is one; a registration opened directly goes to the
  // given route instead.
  const backToLogin = () => goBackOr(router, '/(auth)/login');

  // The button depends on the consent alone. What the fields hold is judged on the press, so that
  // an empty or short entry gets a notice rather than a dead button.
  return (
    <AuthScreenFrame>
      <BrandTitle style={styles.brand} />
      <Text style={styles.headline}>Account erstellen</Text>
      <AuthNotice text={notice} />
      <AuthEmailField onChangeText={setEmail} value={email} />
      <AuthTextField
        autoCapitalize="none"
        autoComplete="new-password"
        autoCorrect={false}
        onChangeText={setPassword}
        placeholder="Passwort"
        secret
        textContentType="newPassword"
        toggleTestID="password-visibility-toggle"
        value={password}
      />
      <AuthTextField
        autoCapitalize="none"
        autoComplete="new-password"
        autoCorrect={false}
        onChangeText={setConfirmation}
        placeholder="Passwort bestätigen"
        secret
        textContentType="newPassword"
        toggleTestID="confirmation-visibility-toggle"
        value={confirmation}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityLabel={CONSENT_LABEL}
          accessibilityRole="checkbox"
          aria-checked={consent}
          hitSlop={8}
          onPress={toggleConsent}
          {...pressOnSpace(toggleConsent)}
          testID="consent-checkbox"
        >
          <Ionicons
            name={consent ? 'checkbox' : 'square-outline'}
            size={24}
            color={consent ? palette.amber600 : colors.textDim}
          />
        </Pressable>
        <Text style={styles.rowText}>
          Ich stimme der{' '}
          <Text accessibilityRole="link" onPress={() => router.push('/privacy')} style={styles.inlineLink}>
            Datenschutzerklärung
          </Text>{' '}
          zu.
        </Text>
      </View>
      <View style={styles.row}>
        <Ionicons name="mail-outline" size={22} color={colors.amberLight} />
        <Text style={styles.rowText}>
          Nach der Registrierung erhältst du eine Bestätigungs-E-Mail. Bitte bestätige diese, um dich
          einloggen zu können.
        </Text>
      </View>
      <AuthSubmitButton
        busy={busy}
        dimmedOpacity={0.5}
        disabled={!consent}
        label="Registrieren"
        onPress={handleRegister}
      />
      <Pressable accessibilityRole="button" onPress={backToLogin} style={styles.switchLine}>
        <Text style={styles.switchText}>
          Bereits ein Nest? <Text style={styles.switchAction}>In dein Nest gleiten</Text>
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => router.push('/imprint')} style={styles.imprint}>
        <Text style={styles.smallLink}>Impressum</Text>
      </Pressable>
    </AuthScreenFrame>
  );
}

/**
 * `flex: 1` on `rowText` makes long sentences wrap beside their icon instead of running out of the
 * row. The scale on `brand` shrinks only what is drawn: the title keeps the layout space of its
 * full size.
 */
const styles = StyleSheet.create({
  brand: { transform: [{ scale: 0.75 }], marginBottom: 12 },
  headline: {
    color: colors.text,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  rowText: { flex: 1, color: colors.text, fontSize: fontSizes.sm, lineHeight: 20 },
  inlineLink: { fontWeight: '700', textDecorationLine: 'underline' },
  switchLine: { alignItems: 'center', paddingVertical: 6 },
  switchText: { color: colors.text, fontSize: fontSizes.smPlus, textAlign: 'center' },
  switchAction: { color: colors.amberLight, fontWeight: '700' },
  imprint: { alignSelf: 'center', marginTop: 24 },
  smallLink: { color: colors.textDim, fontSize: fontSizes.xs, textDecorationLine: 'underline' },
});
