/*
 * Sends a password reset mail to the typed address and shows the outcome as an error or a
 * confirmation. Input is checked before an attempt begins, so a rejected input leaves an earlier
 * confirmation standing, while a started attempt clears both texts and then sets one of them. The
 * arrow and the line at the bottom leave the screen by the same way back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AuthEmailField } from '@/components/auth/AuthEmailField';
import { AuthNotice } from '@/components/auth/AuthNotice';
import { AuthScreenFrame } from '@/components/auth/AuthScreenFrame';
import { AuthSubmitButton } from '@/components/auth/AuthSubmitButton';
import { BrandTitle } from '@/components/BrandTitle';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { auth } from '@/services/firebaseService';
import { colors, fontSizes } from '@/theme';
import { resetInputNotice } from '@/utils/forms/authValidation';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import { authErrorCode, resetErrorNotice } from '@/utils/texts/authErrorNotices';

const RESET_MAIL_SENT =
  'Eine E-Mail zum Zurücksetzen des Passworts wurde gesendet. Bitte überprüfe deinen Posteingang.';

export default function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  // `busy` drives the button's look; `isRunning` is asked at the moment of a press.
  const { busy, isRunning, run } = useSingleAttempt();
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');

  const handleResetPassword = async () => {
    // The input check lies outside `run`, so without this line a press during a send could put up
    // an input notice in the middle of it.
    if (isRunning()) return;
    // An empty result lets the attempt go on. A malformed address such as "nina@" gets past this
    // check and comes back as a failure of the send.
    const invalid = resetInputNotice(email);
    if (invalid) {
      // The success text of an earlier send stays.
      setError(invalid);
      return;
    }
    await run(async () => {
      // Both texts go before the send, so the result of an earlier attempt cannot be taken for
      // this one's.
      setError('');
      setSuccess('');
      try {
        // The address goes out as typed. The two lines after it run only once the send has
        // resolved, so a failure keeps the field filled for a correction.
        await auth.sendPasswordResetMail(email);
        setSuccess(RESET_MAIL_SENT);
        setEmail('');
      } catch (failure) {
        console.error('[ForgotPassword] Reset-E-Mail senden fehlgeschlagen:', failure);
        // The error's code picks the text: "auth/user-not-found" gives the notice about a missing
        // nest, "auth/network-request-failed" the one about sending.
        setError(resetErrorNotice(authErrorCode(failure)));
      }
    });
  };

  // Going back keeps the sign-in screen with its typed address; the route is the fallback for a
  // screen that was opened directly.
  const goBack = () => goBackOr(router, '/(auth)/login');

  return (
    <AuthScreenFrame>
      <BrandTitle style={styles.brand} />
      <Pressable
        accessibilityLabel="Zurück"
        accessibilityRole="button"
        hitSlop={8}
        onPress={goBack}
        style={styles.back}
        testID="back-button"
      >
        <Ionicons name="arrow-back" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.headline}>Passwort weg?</Text>
      <Text style={styles.explanation}>
        Gib deine E-Mail-Adresse ein und wir senden dir einen Link, um dein Passwort zurückzusetzen.
      </Text>
      <AuthNotice text={error} />
      <AuthNotice text={success} tone="success" />
      <AuthEmailField onChangeText={setEmail} value={email} />
      <AuthSubmitButton busy={busy} dimmedOpacity={0.7} label="Link senden" onPress={handleResetPassword} />
      <Pressable accessibilityRole="button" onPress={goBack} style={styles.switchLine}>
        <Text style={styles.switchText}>
          Zurück zum <Text style={styles.switchAction}>Login</Text>
        </Text>
      </Pressable>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  brand: { transform: [{ scale: 0.75 }], marginBottom: 12 },
  back: { alignSelf: 'flex-start', marginBottom: 12, paddingVertical: 4 },
  headline: {
    color: colors.text,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
  },
  explanation: {
    color: colors.textDim,
    fontSize: fontSizes.smPlus,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 20,
  },
  switchLine: { alignItems: 'center', paddingVertical: 6 },
  switchText: { color: colors.text, fontSize: fontSizes.smPlus, textAlign: 'center' },
  switchAction: { fontWeight: '700' },
});
