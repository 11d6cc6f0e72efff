/*
 * Signs a user in with e-mail and password and keeps a single notice for whatever goes wrong.
 * Complete input starts one attempt; an account whose address is unconfirmed is then turned away,
 * and the text returned by that step becomes the notice. A confirmed account gets no navigation
 * here, since the root gate reacts to the changed sign-in state. Failures of the sign-in, and of a
 * sign-out that cannot be done, end in the same handler and become a text by their code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthNotice } from '@/components/auth/AuthNotice';
import { AuthScreenFrame } from '@/components/auth/AuthScreenFrame';
import { AuthSubmitButton } from '@/components/auth/AuthSubmitButton';
import { AuthTextField } from '@/components/auth/AuthTextField';
import { BrandTitle } from '@/components/BrandTitle';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { useRouter } from '@/platform/router';
import { auth } from '@/services/firebaseService';
import { colors, fontSizes } from '@/theme';
import { loginInputNotice } from '@/utils/forms/authValidation';
import { authErrorCode, loginErrorNotice } from '@/utils/texts/authErrorNotices';

const CONFIRM_WITH_NEW_LINK =
  'Bitte bestätige deine E-Mail-Adresse. Wir haben dir einen neuen Link geschickt – schau in dein Postfach (ggf. auch im Spam-Ordner).';
const CONFIRM_WITHOUT_NEW_LINK =
  'Bitte bestätige deine E-Mail-Adresse. Schau in dein Postfach (ggf. auch im Spam-Ordner).';

/**
 * An unconfirmed account may not stay signed in: it gets a new confirmation link and is signed out.
 * Gives the notice to show; fails only when even the sign-out fails.
 */
async function turnAwayUnconfirmed(): Promise<string> {
  try {
    // Has to come before the sign-out: the call takes no address and goes by the account that is
    // signed in.
    await auth.sendVerificationMail();
    console.log('[Login] ✉️ Neue Bestätigungs-E-Mail gesendet');
    await auth.signOut();
    return CONFIRM_WITH_NEW_LINK;
  } catch (error) {
    console.warn('[Login] ⚠️ Bestätigungs-E-Mail senden fehlgeschlagen:', error);
    // Not guarded here, so a failure goes on to the caller, which shows the text for its code
    // instead of a confirmation notice.
    await auth.signOut();
    return CONFIRM_WITHOUT_NEW_LINK;
  }
}

export default function Login() {
  // The links below push their routes, so this screen stays mounted underneath and the typed
  // values are there on return.
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, isRunning, run } = useSingleAttempt();
  const [notice, setNotice] = useState('');

  const handleLogin = async () => {
    // The input check runs outside `run`, so a press during an attempt has to be stopped here,
    // before it can replace the notice.
    if (isRunning()) return;
    const invalid = loginInputNotice(email, password);
    if (invalid) {
      setNotice(invalid);
      return;
    }
    await run(async () => {
      // Clears the notice of the last attempt, so that none stands on screen while this one runs.
      setNotice('');
      try {
        // Both values are passed as typed. For an unconfirmed account this already signs it in for
        // a moment, and the gate sees that sign-in and the sign-out after it.
        const user = await auth.signIn(email, password);
        // A confirmed sign-in is routed on by the root gate.
        if (!user.emailVerified) setNotice(await turnAwayUnconfirmed());
      } catch (error) {
        console.error('[Login] Login fehlgeschlagen:', error);
        // "auth/timeout" has a text of its own, while a code without one, such as
        // "auth/too-many-requests", ends as "Login fehlgeschlagen.". The fields are left filled
        // for another try.
        setNotice(loginErrorNotice(authErrorCode(error)));
      }
    });
  };

  return (
    <AuthScreenFrame>
      <BrandTitle style={styles.brand} />
      <AuthNotice text={notice} />
      <AuthTextField
        autoCapitalize="none"
        autoCorrect={false}
        email
        onChangeText={setEmail}
        placeholder="E-Mail"
        value={email}
      />
      <AuthTextField
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={setPassword}
        placeholder="Passwort"
        secret
        toggleTestID="password-visibility-toggle"
        value={password}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push('/forgot-password')}
        style={styles.forgotLink}
      >
        <Text style={styles.smallLink}>Passwort weg?</Text>
      </Pressable>
      <AuthSubmitButton busy={busy} dimmedOpacity={0.7} label="In dein Nest gleiten" onPress={handleLogin} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/register')}
        style={styles.switchLine}
      >
        <Text style={styles.switchText}>
          In dein Nest gleiten? <Text style={styles.switchAction}>Nest bauen</Text>
        </Text>
      </Pressable>
      <View style={styles.footer}>
        <Pressable accessibilityRole="link" onPress={() => router.push('/privacy')}>
          <Text style={styles.footerLink}>Datenschutz</Text>
        </Pressable>
        <Text style={styles.footerDivider}>|</Text>
        <Pressable accessibilityRole="link" onPress={() => router.push('/imprint')}>
          <Text style={styles.footerLink}>Impressum</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  brand: { marginBottom: 60 },
  forgotLink: { alignSelf: 'flex-end', marginBottom: 12, paddingVertical: 2 },
  smallLink: { color: colors.textDim, fontSize: fontSizes.xsPlus },
  switchLine: { alignItems: 'center', paddingVertical: 6 },
  switchText: { color: colors.text, fontSize: fontSizes.smPlus, textAlign: 'center' },
  switchAction: { color: colors.amberLight, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, marginTop: 28 },
  footerLink: { color: colors.textDim, fontSize: fontSizes.xs, textDecorationLine: 'underline' },
  footerDivider: { color: colors.textDim, fontSize: fontSizes.xs },
});
