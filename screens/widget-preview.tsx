/*
 * Shows the two home screen widgets inside the app, drawn from the user's own pending Wumps. The
 * session gives a uid, usePreviewData turns it into pending Wumps, motivation style and a
 * timestamp, and buildPreviewInputs shapes these into the props of both widgets. The widgets reach
 * the preview component as render functions that change only with that data. If the preview
 * component could not be loaded with the module, a short notice takes the place of the whole
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { useSession } from '@/hooks/useSession';
import { loadWidgetPreview, type WidgetPreviewComponent } from '@/platform/widgetHost';
import { getSettings, listenToWumps } from '@/services/firestoreService';
import { fontSizes, palette } from '@/theme';
import type { Settings } from '@/types/settings';
import type { Wump } from '@/types/wump';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import { NextWumpWidget } from '@/widgets/NextWumpWidget';
import {
  buildPreviewInputs,
  NEXT_WUMP_PREVIEW_HEIGHT,
  PREVIEW_DEFAULT_SETTINGS,
  previewWidth,
  WUMP_LIST_PREVIEW_HEIGHT,
} from '@/widgets/previewEntries';
import { pendingByDeadline } from '@/widgets/widgetSnapshot';
import { WumpListWidget } from '@/widgets/WumpListWidget';

/**
 * Turns a throwing loader into null. It runs while the module is evaluated, so an error let
 * through here would break the import of the screen itself.
 */
function loadPreviewFacility(): WidgetPreviewComponent | null {
  try {
    return loadWidgetPreview();
  } catch (error) {
    console.warn('[WidgetPreview] Konnte Widget-Komponenten nicht laden:', error);
    return null;
  }
}

// Loaded once with the module; where it fails the screen shows its fallback from then on.
const WidgetPreview = loadPreviewFacility();

/** The signed-in user's id, also once a restored session arrives after the screen opened. */
function useSignedInUid(): string | null {
  return useSession()?.uid ?? null;
}

interface PreviewData {
  /**
   * Whose data this is; compared with the current uid before anything is drawn.
   */
  uid: string | null;
  /** Pending only, earliest deadline first. */
  pending: Wump[];
  /**
   * Null until the settings are read, and it stays null if reading them fails.
   */
  settings: Settings | null;
  /** When the data last changed: the remaining times are worked out for that drawing. */
  at: number;
}

/**
 * A shared constant, so renders without data get the same empty array each time and the memoised
 * widget inputs stay valid.
 */
const NO_DATA: PreviewData = { uid: null, pending: [], settings: null, at: 0 };

/** The user's pending Wumps live, and the settings once read; nothing without a signed-in user. */
function usePreviewData(uid: string | null): PreviewData {
  const [data, setData] = useState<PreviewData>(NO_DATA);

  useEffect(() => {
    // Signed out, nothing is read or subscribed; the comparison at the end of the hook yields the
    // empty data.
    if (!uid) return;
    // Reading the settings can't be cancelled, so this flag tells a late answer that its effect is
    // over.
    let open = true;
    // Settings and Wumps arrive in either order and each change keeps the other part. If the state
    // still belongs to another uid, it starts again from NO_DATA, so nothing of that user is
    // carried over. The time is stamped anew on every change; it doesn't advance between changes.
    const update = (change: Partial<PreviewData>) =>
      setData((previous) => ({
        ...(previous.uid === uid ? previous : { ...NO_DATA, uid }),
        ...change,
        at: Date.now(),
      }));
    getSettings(uid, PREVIEW_DEFAULT_SETTINGS)
      .then((settings) => {
        // Without this check, a late answer for the previous user would replace the current user's
        // data with an entry under the old uid, and the widgets would turn empty until the next
        // delivery.
        if (open) update({ settings });
      })
      .catch((error: unknown) => console.warn('[WidgetPreview] Einstellungen nicht geladen:', error));
    // Independent of the settings: if reading them fails, that is only logged and the Wumps are
    // still drawn.
    const stopListening = listenToWumps(uid, (wumps, documentIds) =>
      update({ pending: pendingByDeadline(wumps, documentIds) }),
    );
    // Runs on unmount and whenever the uid changes, before the effect starts for the new user.
    return () => {
      open = false;
      stopListening();
    };
  }, [uid]);

  // Data of a previous user is never drawn.
  return data.uid === uid ? data : NO_DATA;
}

function PreviewFallback() {
  return (
    <View style={[styles.screen, styles.fallback]} testID="widget-preview-fallback">
      <Ionicons name="phone-portrait-outline" size={48} color={palette.stone500} />
      <Text style={styles.fallbackText}>Widget-Vorschau ist nur auf Android verfügbar.</Text>
    </View>
  );
}

export default function WidgetPreviewScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const uid = useSignedInUid();
  const { pending, settings, at } = usePreviewData(uid);

  // Until the settings arrive, or when they hold no style, the widgets are drawn as "positive".
  const style = settings?.motivationStyle ?? 'positive';
  // The timestamp is a dependency because the remaining times are worked out from it: a delivery
  // two hours later must give new texts even for the same Wumps.
  const { next, entries } = useMemo(() => buildPreviewInputs(pending, style, at), [pending, style, at]);
  // Follows the window up to a limit: a window of 300 gives 252, one of 800 gives 360.
  const width = previewWidth(window.width);
  // The preview draws again whenever its render function changes, so it changes only with the data.
  const renderNext = useCallback(() => <NextWumpWidget {...next} />, [next]);
  // Resizing the window changes the width alone; this function and the one above keep their
  // identity.
  const renderList = useCallback(
    () => <WumpListWidget wumps={entries} motivationStyle={style} />,
    [entries, style],
  );

  // Placed after the hooks, so the settings and Wumps are read even when only the fallback shows.
  if (!WidgetPreview) return <PreviewFallback />;

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton
          icon="arrow-back"
          label="Zurück"
          hug
          iconSize={24}
          color={palette.stone100}
          hitSlop={12}
          onPress={() => goBackOr(router, '/')}
          style={styles.back}
          testID="widget-preview-back"
        />
        <Text style={styles.title} accessibilityRole="header">
          Widget-Vorschau
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <Text style={styles.label}>Nächstes Wump (4×1)</Text>
        <WidgetPreview renderWidget={renderNext} width={width} height={NEXT_WUMP_PREVIEW_HEIGHT} />
        <Text style={styles.label}>Wump-Liste (4×2)</Text>
        <WidgetPreview renderWidget={renderList} width={width} height={WUMP_LIST_PREVIEW_HEIGHT} />
        <View style={[styles.info, { width }]}>
          <Text style={styles.infoTitle}>Live-Vorschau</Text>
          <Text style={styles.infoText}>
            Diese Vorschau zeigt, wie dein Widget auf dem Startbildschirm aussehen wird. Die Daten kommen
            direkt aus deinen aktuellen Wumps.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The body's horizontal padding of 24 takes 48 from the window, the same amount by which the
 * preview is narrower than a small window. Change the two together, or the previews no longer fit
 * the space beside the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.stone900 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.stone800,
  },
  back: { padding: 4, marginRight: 12 },
  title: { color: palette.stone100, fontSize: fontSizes.xl, fontWeight: '700' },
  body: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  label: {
    color: palette.stone300,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    marginTop: 8,
    marginBottom: 8,
  },
  info: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.stone800,
    borderWidth: 1,
    borderColor: palette.stone700,
  },
  infoTitle: { color: palette.amber500, fontSize: fontSizes.md, fontWeight: '700', marginBottom: 6 },
  infoText: { color: palette.stone300, fontSize: fontSizes.sm, lineHeight: 20 },
  fallback: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  fallbackText: { color: palette.stone400, fontSize: fontSizes.md, textAlign: 'center', marginTop: 16 },
});
