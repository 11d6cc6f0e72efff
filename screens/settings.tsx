/*
 * Shows the user's settings and keeps edits in a local form until they are saved. The load hook
 * supplies both the editable `form` and `loaded`, the baseline it is compared with; a difference
 * between the two brings up the save button. Saving writes the fields, refreshes the widgets and
 * leaves the screen. Sign-out and account deletion bypass the form and end on the sign-in or the
 * welcome route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountSection } from '@/components/settings/AccountSection';
import { DeleteAccountPanel } from '@/components/settings/DeleteAccountPanel';
import { LegalLinks } from '@/components/settings/LegalLinks';
import { QuietHoursSection } from '@/components/settings/QuietHoursSection';
import { VisitsSection } from '@/components/settings/VisitsSection';
import { useToast } from '@/components/ToastProvider';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { LoadingText } from '@/components/ui/LoadingText';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useSession } from '@/hooks/useSession';
import { useSettingsLoad } from '@/hooks/useSettingsLoad';
import { alert } from '@/platform/dialog';
import { openSystemSettings } from '@/platform/systemSettings';
import { deleteAccount, signOutUser } from '@/services/accountSession';
import { getPendingWumps, updateSettings } from '@/services/firestoreService';
import {
  INITIAL_SETTINGS_FORM,
  settingsChanged,
  settingsFormFromRecord,
  settingsSaveFields,
  type SettingsFormValues,
  type SettingsSwitch,
} from '@/utils/forms/settingsForm';
import { goBackOr, replaceStack } from '@/utils/navigation/mainNavigation';
import { updateWidgetData } from '@/widgets/widgetData';

/**
 * Kept at module level so the hook receives the same object on every render.
 */
const FROM_RECORD = {
  defaults: {},
  fromRecord: settingsFormFromRecord,
  // Returns a new copy on each call, so no form shares the `INITIAL_SETTINGS_FORM` object itself.
  fallback: () => ({ ...INITIAL_SETTINGS_FORM }),
  failureLog: 'Failed to load settings:',
};

export default function SettingsScreen() {
  const router = useRouter();
  const { showToast } = useToast();
  const [saving, setSaving] = useState(false);
  const [password, setPassword] = useState('');
  const [deleting, setDeleting] = useState(false);
  // Guards against a second save. `saving` changes only with the next render, so two quick presses
  // could both still read false; the ref changes at once.
  const running = useRef(false);
  const session = useSession();
  const uid = session?.uid ?? null;

  const { values: form, setValues: setForm, loaded, loading } = useSettingsLoad(uid, FROM_RECORD);

  const change = useCallback(
    <K extends keyof SettingsFormValues>(key: K, value: SettingsFormValues[K]) => {
      // Builds on the previous form and not on the rendered one, so two changes made before the
      // next render are both kept.
      setForm((previous) => ({ ...previous, [key]: value }));
    },
    [setForm],
  );

  const changed = settingsChanged(form, loaded?.values ?? null);

  // Handles its own errors because the settings are already stored when it runs. If it threw,
  // `handleSave` would report a failed save and stay on the screen.
  const refreshWidgets = async (signedIn: string) => {
    try {
      const pending = await getPendingWumps(signedIn);
      await updateWidgetData(pending, form.motivationStyle);
    } catch (error) {
      console.warn('Widget-Update nach Settings-Speicherung fehlgeschlagen:', error);
    }
  };

  const handleSave = async () => {
    if (!uid || !loaded || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // `loaded.fromStore` tells whether the baseline really came from the record. After a failed
      // read only the fields that differ from the baseline are written, so displayed fallbacks do
      // not replace stored values.
      await updateSettings(uid, settingsSaveFields(form, loaded.values, loaded.fromStore));
      showToast('Einstellungen gespeichert', 'success');
      await refreshWidgets(uid);
      // Goes back when there is a screen below, and to '/' when the settings were opened directly
      // by their address.
      goBackOr(router, '/');
    } catch (error) {
      console.error('Error saving settings:', error);
      showToast('Fehler beim Speichern', 'error');
    } finally {
      // Released in `finally`, so the user can try again after a failed write.
      running.current = false;
      setSaving(false);
    }
  };

  const handleLogout = () => {
    alert('Abmelden', 'Möchtest du dich wirklich abmelden?', [
      { text: 'Abbrechen', style: 'cancel' },
      {
        text: 'Abmelden',
        style: 'destructive',
        onPress: () => {
          // The route changes only once the sign-out has succeeded; on failure the user stays here
          // and sees the toast.
          signOutUser()
            .then(() => replaceStack(router, '/(auth)/login'))
            .catch((error: unknown) => {
              console.error('Logout failed:', error);
              showToast('Abmeldung fehlgeschlagen.', 'error');
            });
        },
      },
    ]);
  };

  const handleDeleteAccount = async () => {
    // Deletion needs an account with an email address, and a second press is ignored while one is
    // running.
    if (!session?.email || deleting) return;
    if (password === '') {
      showToast('Bitte gib dein Passwort ein.', 'error');
      return;
    }
    setDeleting(true);
    try {
      const outcome = await deleteAccount(password);
      // A wrong password and a failed deletion arrive as outcomes, not as exceptions. The failure
      // message is shown as it is, since it already carries its prefix. Success replaces the
      // route, so going back does not lead to the settings of a deleted account.
      if (outcome.kind === 'wrong-password') showToast('Falsches Passwort.', 'error');
      else if (outcome.kind === 'failed') showToast(outcome.message, 'error');
      else router.replace('/(onboarding)/welcome');
    } finally {
      // Runs for every outcome, so the password does not linger in state after an attempt.
      setDeleting(false);
      setPassword('');
    }
  };

  // Has to stay below all the hooks: React requires the same hooks in the same order on every
  // render.
  if (loading) return <LoadingText />;

  return (
    <ScreenFrame
      title="Einstellungen"
      testID="settings-screen"
      footer={
        <FloatingBottomBar
          hand={form.dominantHand}
          onClose={() => goBackOr(router, '/')}
          save={{
            onPress: () => {
              handleSave().catch((error: unknown) => console.error('Error saving settings:', error));
            },
            visible: changed,
            busy: saving,
            testID: 'settings-save',
          }}
        />
      }
    >
      <AccountSection
        email={session?.email ?? ''}
        dominantHand={form.dominantHand}
        creationFlow={form.creationFlow}
        onHand={(hand) => change('dominantHand', hand)}
        onFlow={(flow) => change('creationFlow', flow)}
        onLogout={handleLogout}
        onWidgetPreview={() => router.push('/widget-preview')}
      />
      <QuietHoursSection
        start={form.quietStart}
        end={form.quietEnd}
        onChange={(which, time) => change(which === 'start' ? 'quietStart' : 'quietEnd', time)}
      />
      <VisitsSection
        values={form}
        onToggle={(field: SettingsSwitch, value) => change(field, value)}
        onOpenSystemSettings={() => {
          // A failure here is only logged; the user gets no toast.
          openSystemSettings().catch((error: unknown) =>
            console.warn('Could not open the system settings:', error),
          );
        }}
      />
      <LegalLinks onPrivacy={() => router.push('/privacy')} onImprint={() => router.push('/imprint')} />
      <DeleteAccountPanel
        password={password}
        onPasswordChange={setPassword}
        deleting={deleting}
        onDelete={() => {
          handleDeleteAccount().catch((error: unknown) => console.error('Delete Account Error:', error));
        }}
        onClose={() => setPassword('')}
      />
      <View style={styles.foot} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  foot: { height: 24 },
});
