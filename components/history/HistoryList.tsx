/*
 * Shows one history list, keeps it current while the screen has focus, and lets the user select
 * rows and delete them after a confirmation. Deliveries from the shared history feed are reduced
 * to the Wumps of `config.kind` and put into state together with their ids. A long press starts
 * selection mode, and the row, select-all and close handlers then edit the selection. Deletion
 * runs one attempt at a time; meanwhile the feed stops pruning the selection, and the run settles
 * it at its end. `latestIds` carries the newest ids across to that moment.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { getSession, useSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { showDialog } from '@/platform/dialog';
import { impact } from '@/platform/haptics';
import { useFocusEffect, useRouter } from '@/platform/router';
import { deleteWumps, getSettings } from '@/services/firestoreService';
import { listedHistory, listenToHistory, peekHistory, type ListedHistory } from '@/services/historyFeed';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { Settings } from '@/types/settings';
import type { Wump } from '@/types/wump';
import {
  allListedSelected,
  deleteQuestion,
  isLeftHandedInHistory,
  pruneSelection,
  selectAllToggled,
  toggleSelected,
} from '@/utils/lists/historyList';
import { goBackOr } from '@/utils/navigation/mainNavigation';

import { HistoryRow } from './HistoryRow';
import type { HistoryScreenConfig } from './historyScreens';

/**
 * A module constant for the start without a known history.
 */
const NOTHING_LISTED: ListedHistory = { wumps: [], ids: [] };

/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`.
 */
const logFailure = (what: string) => (error: unknown) => console.error(`[History] ${what} failed:`, error);

/**
 * Anything that is not an `Error`, or has an empty message, gets the general German text, so the
 * dialog is not left blank.
 */
const failureText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'Die Wumps konnten nicht gelöscht werden.';

/** A list of reflected Wumps that can be selected and soft-deleted; one instance per history screen. */
export function HistoryList({ config }: { config: HistoryScreenConfig }) {
  const router = useRouter();
  const uid = useSession()?.uid ?? null;
  const insets = useSafeAreaInsets();
  // A history already read (the menu starts reading it) is drawn in the first frame.
  const [known] = useState(() => (uid ? peekHistory(uid) : undefined));
  // The initialiser function runs on the first render only; later lists arrive through the feed
  // below.
  const [{ wumps: list, ids }, setListed] = useState<ListedHistory>(() =>
    known ? listedHistory(config.kind, known) : NOTHING_LISTED,
  );
  // The spinner is needed only if no history was known at mount. Without a user `known` is
  // undefined too, so loading starts as true.
  const [loading, setLoading] = useState(known === undefined);
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [settings, setSettings] = useState<Settings | null>(null);
  const { isRunning, run } = useSingleAttempt();
  // The ids of the latest delivery, for a deletion run that ends after it.
  const latestIds = useRef<readonly string[]>(ids);

  const left = isLeftHandedInHistory(settings);

  // Runs on gaining focus and cleans up on losing it. The `useCallback` matters: a new function on
  // each render would tear down and restart the subscription every time.
  useFocusEffect(
    useCallback(() => {
      if (!uid) {
        // Ending the loading state with an empty list brings up the empty texts; otherwise the
        // spinner stays.
        if (config.emptyWithoutUser) setLoading(false);
        return undefined;
      }
      // Read again with each focus, so a changed hand setting is picked up on return. A failure is
      // only logged and does not hold up the list.
      getSettings(uid, {}).then(setSettings).catch(logFailure('Reading the settings'));
      // The history every history screen shares, read once; unchanged Wumps keep their objects from one
      // delivery to the next, so their rows are not drawn again.
      let drawnFrom = known;
      // The returned function goes back to `useFocusEffect` as its cleanup, which ends the
      // listening on blur.
      return listenToHistory(uid, (wumps) => {
        // The first render already drew `known`, so receiving that same array again needs no work.
        // The comparison is by identity, and after the first different delivery `drawnFrom` is
        // cleared and nothing is skipped.
        if (wumps === drawnFrom) return;
        drawnFrom = undefined;
        const listed = listedHistory(config.kind, wumps);
        // Set before the pruning below, which reads the ref, and visible at once to a deletion run
        // still in progress. State captured by that run's closure would be out of date.
        latestIds.current = listed.ids;
        setListed(listed);
        setLoading(false);
        // Ids that left the list leave the selection, except while a deletion run still needs them.
        if (!isRunning()) setSelection((current) => pruneSelection(current, latestIds.current));
      });
    }, [uid, config.emptyWithoutUser, config.kind, isRunning, known]),
  );

  const handleLongPress = useCallback(
    (id: string) => {
      // A stored Wump without an id cannot be deleted, so it is never selected.
      if (selectionMode || !id) return;
      // The pressed row becomes the first selected one, so the mode starts with a count of 1.
      setSelectionMode(true);
      setSelection([id]);
      impact('medium');
    },
    [selectionMode],
  );

  const toggleSelection = useCallback((id: string) => {
    if (!id) return;
    // The updater form works on the newest selection, so quick taps do not overwrite each other,
    // and the callback keeps its identity between renders.
    setSelection((current) => toggleSelected(current, id));
    impact('light');
  }, []);

  const toggleSelectAll = useCallback(() => {
    // `ids` covers the whole list, including rows that have not been scrolled into view.
    setSelection((current) => selectAllToggled(current, ids));
  }, [ids]);

  const handleClose = useCallback(() => {
    setSelectionMode(false);
    setSelection([]);
  }, []);

  const runDeletion = useCallback(
    (chosen: readonly string[]) =>
      run(async () => {
        // The user is read from the session when the run starts, not from the render that opened
        // the dialog, since the session may have changed while the question was showing. Without a
        // user nothing is deleted.
        const owner = getSession().user?.uid;
        if (!owner) return;
        try {
          await deleteWumps(owner, chosen);
        } catch (error) {
          // Offline failures never get here; any other one stops the run and keeps the selection.
          console.error('[History] Deleting a Wump failed:', error);
          // Catches up on the pruning the feed skipped during the run. If a, b and c were chosen
          // and a has left the list by now, b and c stay selected for another try.
          setSelection((current) => pruneSelection(current, latestIds.current));
          showDialog({ title: 'Fehler', message: failureText(error) });
          return;
        }
        // After a success the whole selection goes and the mode ends with it.
        setSelection([]);
        setSelectionMode(false);
      }),
    [run],
  );

  const handleBulkDelete = useCallback(() => {
    // Fixed when the dialog opens, so the number in the question matches the ids that get deleted,
    // even if the feed changes the selection in between.
    const chosen = selection;
    if (chosen.length === 0) return;
    showDialog({
      title: 'Wumps löschen',
      message: deleteQuestion(chosen.length),
      buttons: [
        { text: 'Abbrechen', style: 'cancel' },
        {
          text: 'Löschen',
          style: 'destructive',
          onPress: () => {
            // Failures of `deleteWumps` are handled inside the run; this catches whatever else
            // rejects.
            runDeletion(chosen).catch(logFailure('The deletion'));
          },
        },
      ],
    });
  }, [runDeletion, selection]);

  // Spares each row a search through the array, and its new identity after a selection change
  // tells the `FlatList`, through `extraData`, to draw its rows again.
  const selectedSet = useMemo(() => new Set(selection), [selection]);
  const renderItem = useCallback(
    ({ item }: { item: Wump }) => (
      <HistoryRow
        wump={item}
        config={config}
        selectionMode={selectionMode}
        selected={selectedSet.has(item.id ?? '')}
        left={left}
        onLongPress={handleLongPress}
        onToggle={toggleSelection}
      />
    ),
    [config, selectionMode, selectedSet, left, handleLongPress, toggleSelection],
  );

  // This early return has to stay below the last hook, because React needs the same hooks in the
  // same order on every render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID={`${config.testID}-loading`}>
        <ActivityIndicator size="large" color={colors.spinner} />
      </View>
    );
  }

  // Decides the wording of the select-all button.
  const allSelected = allListedSelected(selection, ids);
  // The delete and close buttons float above the list, which is why its content gets extra padding
  // at the bottom. The delete button needs at least one selected row and sits on the side of the
  // user's hand; the close button leaves selection mode first and goes back only outside it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={config.testID}>
      <Text style={styles.title} accessibilityRole="header">
        {config.title}
      </Text>
      {selectionMode && list.length > 0 ? (
        <View style={[styles.selectionBar, left && styles.reversed]} testID="selection-bar">
          <Pressable accessibilityRole="button" onPress={toggleSelectAll} style={styles.selectAll}>
            <Text style={styles.selectAllText}>{allSelected ? 'Alle abwählen' : 'Alle auswählen'}</Text>
          </Pressable>
          <Text style={styles.count}>{`${selection.length} ausgewählt`}</Text>
        </View>
      ) : null}
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>{config.emptyTitle}</Text>
          {config.emptyText ? <Text style={styles.emptyText}>{config.emptyText}</Text> : null}
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(wump, index) => wump.id ?? `index-${index}`}
          renderItem={renderItem}
          extraData={selectedSet}
          contentContainerStyle={[styles.listContent, { paddingBottom: 96 + insets.bottom }]}
          // A phone's screenful of rows first; then half a screenful either side of the visible one, so
          // the rows kept drawn follow the scrolling, not the length of the history.
          initialNumToRender={10}
          windowSize={2}
        />
      )}
      {selectionMode && selection.length > 0 ? (
        <IconButton
          testID="history-delete"
          icon="trash-outline"
          label="Ausgewählte Wumps löschen"
          variant="round"
          size={ROUND}
          color={colors.onAccent}
          onPress={handleBulkDelete}
          style={[
            styles.delete,
            { bottom: spacing.xl + insets.bottom },
            left ? { left: spacing.xl } : { right: spacing.xl },
          ]}
        />
      ) : null}
      <View style={[styles.closeRow, { bottom: spacing.xl + insets.bottom }]} pointerEvents="box-none">
        <IconButton
          testID="history-close"
          icon={selectionMode ? 'close' : 'chevron-down'}
          label={selectionMode ? 'Auswahl beenden' : 'Zurück'}
          variant="round"
          size={ROUND}
          color={selectionMode ? colors.amber : undefined}
          highlighted={selectionMode}
          onPress={selectionMode ? handleClose : () => goBackOr(router, '/')}
        />
      </View>
    </View>
  );
}

/**
 * Declared after the component but read only while rendering, when the module has finished
 * loading.
 */
const ROUND = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.amberLight,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
  },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  reversed: { flexDirection: 'row-reverse' },
  selectAll: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  selectAllText: { color: colors.amber, fontSize: fontSizes.sm, fontWeight: '600' },
  count: { color: colors.textDim, fontSize: fontSizes.sm },
  listContent: { paddingHorizontal: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  emptyTitle: { color: colors.textLight, fontSize: fontSizes.lg, fontWeight: '600', textAlign: 'center' },
  emptyText: { color: colors.textDim, fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 20 },
  delete: { position: 'absolute', backgroundColor: colors.danger, borderColor: colors.danger },
  closeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
