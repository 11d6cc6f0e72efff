/*
 * Shows the user's Wumps on a two-page pager, pending ones on one page and those for reflection on
 * the other, with the dominant hand deciding which page comes first. Live data from useMainData is
 * split, filtered and passed to both pages through card contexts. Card actions come back by id and
 * look the Wump up again in latestPending before writing, while edit and reflection actions push a
 * route. A spinner shows while the data loads, then the splash until the settings arrive; only
 * after that does the pager exist, so effects that move it wait for both.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type * as MenuModule from '@/components/HamburgerMenu';
import { Header } from '@/components/Header';
import { BottomBar, type MainPage } from '@/components/main/BottomBar';
import type * as DeleteDialogModule from '@/components/main/DeleteDialog';
import type * as EmptyStatesModule from '@/components/main/EmptyStates';
import type * as FilterPanelModule from '@/components/main/FilterPanel';
import type * as FocusBannerModule from '@/components/main/FocusBanner';
import { WumpPage, type CardContext } from '@/components/main/WumpPage';
import { onDemand } from '@/components/onDemand';
import type * as SplashModule from '@/components/SplashScreen';
import { useToast } from '@/components/ToastProvider';
import { useActiveFocusCategory } from '@/hooks/useActiveFocusCategory';
import { useExpiryTimer } from '@/hooks/useExpiryTimer';
import { useListFilters } from '@/hooks/useListFilters';
import { refreshWidgets, useMainData } from '@/hooks/useMainData';
import { useOpenedOnce } from '@/hooks/useOpenedOnce';
import { useSession } from '@/hooks/useSession';
import { whenIdle } from '@/platform/idle';
import { animateNextLayout, enableLayoutAnimations } from '@/platform/layoutAnimation';
import { Pager, type PagerHandle } from '@/platform/pager';
import { useRouter } from '@/platform/router';
import { deleteWump } from '@/services/firestoreService';
import type * as HistoryFeedModule from '@/services/historyFeed';
import type * as WumpActionsModule from '@/services/wumpActions';
import { colors, palette } from '@/theme';
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { cardCategories, filterAndSortWumps, splitWumps } from '@/utils/lists/wumpList';

const LEFT_HAND_TURN_MS = 100;
// The reflection page is out of view at first; it draws this long after the list, once the device is idle.
const REFLECTION_PAGE_DELAY_MS = 300;

// Runs once when the module loads, so it comes before any filter toggle can ask for an animation.
enableLayoutAnimations();

// The menu, the filter panel and the delete dialog are drawn only once opened, the empty pages, the focus
// banner and the splash only when they show; their modules run then.
/* eslint-disable @typescript-eslint/no-require-imports */
const emptyStates = () => require('@/components/main/EmptyStates') as typeof EmptyStatesModule;
/**
 * The three empty pages come from one module. The require cache runs it a single time, whichever
 * of them is drawn first.
 */
const CalmEmptyState = onDemand(() => emptyStates().CalmEmptyState);
const FilteredEmptyState = onDemand(() => emptyStates().FilteredEmptyState);
const ReflectionEmptyState = onDemand(() => emptyStates().ReflectionEmptyState);
const FocusBanner = onDemand(
  () => (require('@/components/main/FocusBanner') as typeof FocusBannerModule).FocusBanner,
);
const SplashScreen = onDemand(
  () => (require('@/components/SplashScreen') as typeof SplashModule).SplashScreen,
);
const HamburgerMenu = onDemand(
  () => (require('@/components/HamburgerMenu') as typeof MenuModule).HamburgerMenu,
);
const FilterPanel = onDemand(
  () => (require('@/components/main/FilterPanel') as typeof FilterPanelModule).FilterPanel,
);
const DeleteDialog = onDemand(
  () => (require('@/components/main/DeleteDialog') as typeof DeleteDialogModule).DeleteDialog,
);
// Freeing, ticking a step and the history's early read load their modules when first used.
const wumpActions = () => require('@/services/wumpActions') as typeof WumpActionsModule;
const historyFeed = () => require('@/services/historyFeed') as typeof HistoryFeedModule;
/* eslint-enable @typescript-eslint/no-require-imports */

const logFailure = (what: string) => (error: unknown) => console.error(`[Main] ${what} failed:`, error);

/** The user's pending Wumps on the list page and the ones waiting for reflection beside them. */
export default function MainScreen() {
  const router = useRouter();
  const { showToast } = useToast();
  // The restored sign-in may arrive after the screen mounts (a link straight to the main screen).
  const uid = useSession()?.uid ?? null;
  const { wumps, loading, settings, settingsReceived, latestPending, latestPendingById } = useMainData(uid);
  // Both halves keep their identity until wumps changes, which lets the memos built on pending
  // hold through unrelated renders.
  const { pending, reflection } = useMemo(() => splitWumps(wumps), [wumps]);

  const [currentPage, setCurrentPage] = useState<MainPage>('list');
  // Drawn once the list is on screen, or at once when the user turns to it.
  const [reflectionDrawn, setReflectionDrawn] = useState(false);
  // One id serves both pages, so at most one card id is expanded across the whole screen.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const menuDrawn = useOpenedOnce(menuOpen);
  // The menu offers the history screens: the history is read while it is open, so they draw at once.
  useEffect(() => (menuOpen && uid ? historyFeed().warmHistory(uid) : undefined), [menuOpen, uid]);
  const deleteDrawn = useOpenedOnce(deleteShown);
  const filterControls = useListFilters();
  const { filters, filtersActive } = filterControls;
  const focusCategory = useActiveFocusCategory(settings);

  const pager = useRef<PagerHandle>(null);
  const hand = settings.dominantHand;
  // Any hand other than 'left' gets the right-hand order: reflection at 0, list at 1.
  const left = hand === 'left';
  // True exactly when neither early return below applies, so the pager is mounted once effects see
  // it.
  const ready = !loading && settingsReceived;

  const goToReflection = useCallback(() => {
    // Set before the turn so that the page has content when it slides in, even if the idle draw
    // has not happened yet.
    setReflectionDrawn(true);
    pager.current?.setPage(left ? 1 : 0);
  }, [left]);
  // The ref is null while the spinner or the splash is shown, and the call then does nothing.
  const goToWumps = useCallback(() => pager.current?.setPage(left ? 0 : 1), [left]);

  const handlePageSelected = useCallback(
    (index: number) => {
      // Has to match the order of pages in the render below. For the left hand index 1 is
      // 'reflection', for the right hand it is 'list'. An index outside the two gives undefined
      // and changes nothing.
      const order: MainPage[] = left ? ['list', 'reflection'] : ['reflection', 'list'];
      const page = order[index];
      if (page === 'reflection') setReflectionDrawn(true);
      if (page) setCurrentPage(page);
    },
    [left],
  );

  // An expiry turns the screen to the reflection page by the same path as the bottom bar's button.
  // The returned tick goes into the shared card context, so both pages' cards get a new context
  // when it changes.
  const tick = useExpiryTimer({
    uid,
    hasPending: pending.length > 0,
    latestPending,
    latestPendingById,
    onExpired: goToReflection,
  });

  useEffect(() => {
    // Turning to the page early sets reflectionDrawn, which reruns this effect: React first runs
    // the cleanup that whenIdle returned, then this line stops a second schedule.
    if (!ready || reflectionDrawn) return;
    return whenIdle(() => setReflectionDrawn(true), REFLECTION_PAGE_DELAY_MS);
  }, [ready, reflectionDrawn]);

  // The pager opens on index 1; for the left hand the list page lies at 0.
  useEffect(() => {
    if (!ready || !left) return;
    const timer = setTimeout(() => {
      pager.current?.setPageWithoutAnimation(0);
      // Set directly rather than left to handlePageSelected. Had the pager reported its opening
      // index 1, the left-hand order would have made the current page 'reflection'.
      setCurrentPage('list');
    }, LEFT_HAND_TURN_MS);
    // Leaving the screen or changing hand within the delay cancels the turn.
    return () => clearTimeout(timer);
  }, [ready, left]);

  // The widgets follow a new motivation style; the first style seen is only remembered.
  const lastStyle = useRef<MotivationStyle | null>(null);
  const style = settings.motivationStyle;
  useEffect(() => {
    if (!style || !uid) return;
    const previous = lastStyle.current;
    // Stored before the comparison, so each change is handled once. With styles A, A, B the first
    // A is remembered, the second returns early, and B refreshes the widgets.
    lastStyle.current = style;
    if (previous === null || previous === style) return;
    console.log(`[Widget] Motivator geändert: ${previous} → ${style}`);
    // Read at the moment of the change instead of depending on pending, otherwise every list
    // update would rerun this effect.
    const stillPending = latestPending();
    if (stillPending.length > 0) refreshWidgets(stillPending, style);
  }, [style, uid, latestPending]);

  const handleMarkAsCompleted = useCallback(
    async (id: string) => {
      if (!uid) return;
      // Looks in the current list, not the one from the last render. A Wump that has meanwhile
      // left the pending list is not found and nothing is written.
      const wump = latestPending().find((candidate) => candidate.id === id);
      if (!wump) return;
      await wumpActions().freeWump(uid, wump);
    },
    [uid, latestPending],
  );

  const handleToggleSubtask = useCallback(
    async (id: string, subTaskId: string) => {
      if (!uid) return;
      const wump = latestPending().find((candidate) => candidate.id === id);
      if (!wump) return;
      await wumpActions().toggleWumpStep(uid, wump, subTaskId);
    },
    [uid, latestPending],
  );

  const handleEdit = useCallback(
    (id: string) => router.push({ pathname: '/edit-wump', params: { id } }),
    [router],
  );

  const handleReflectionClick = useCallback(
    (wump: Wump) => {
      const id = wump.id ?? '';
      // A Wump with any other status opens nothing.
      if (wump.status === WumpStatus.AwaitingReflection) {
        router.push({ pathname: '/reflect', params: { id, mode: 'positive' } });
      } else if (wump.status === WumpStatus.Expired) {
        router.push({ pathname: '/expired-wump', params: { id } });
      }
    },
    [router],
  );

  // Only records the target and opens the dialog; the write waits for confirmDelete. Keeping the
  // Wump leaves deleteId set, which is harmless because the next request overwrites it before the
  // dialog shows again.
  const handleDelete = useCallback((id: string) => {
    setDeleteId(id);
    setDeleteShown(true);
  }, []);

  const confirmDelete = async () => {
    if (!uid || !deleteId) return;
    // A failed delete leaves the dialog open with its Wump.
    await deleteWump(uid, deleteId);
    // Reached only when the delete has resolved, since a rejection leaves the function at the
    // await and goes to the caller's catch.
    setDeleteShown(false);
    setDeleteId(null);
  };

  const toggleFilter = () => {
    // Requested before the state change, so that it covers the layout in which the panel appears
    // or disappears.
    animateNextLayout();
    setFilterOpen((open) => !open);
  };

  const onToggleExpand = useCallback(
    (id: string) => setExpandedId((current) => (current === id ? null : id)),
    [],
  );

  // Filters and the focus category narrow only the pending list. The reflection page gets its
  // Wumps unfiltered.
  const visibleWumps = useMemo(
    () => filterAndSortWumps(pending, filters, focusCategory),
    [pending, filters, focusCategory],
  );
  const selectedCategories = useMemo(() => cardCategories(filters.categories), [filters.categories]);

  // Holds what both pages' cards have in common; the two contexts below differ only in onAction.
  // Handlers are kept stable with useCallback because a new one here would rebuild both contexts.
  const sharedCard = useMemo(
    () => ({
      onDelete: handleDelete,
      // The failure is caught and only logged here, whereas a failed freeing also shows a toast.
      onToggleSubtask: (id: string, subTaskId: string) =>
        handleToggleSubtask(id, subTaskId).catch(logFailure('Step toggle')),
      onEdit: handleEdit,
      onToggleExpand,
      motivationStyle: settings.motivationStyle,
      dominantHand: hand,
      tick,
    }),
    [handleDelete, handleToggleSubtask, handleEdit, onToggleExpand, settings.motivationStyle, hand, tick],
  );
  const listCard = useMemo<CardContext>(
    () => ({
      ...sharedCard,
      onAction: (wump) => {
        // Offline the store queues the write and nothing fails; a refusal leaves the Wump pending.
        handleMarkAsCompleted(wump.id ?? '').catch((error: unknown) => {
          logFailure('Freeing')(error);
          showToast('Konnte Wump nicht befreien.', 'error');
        });
      },
    }),
    [sharedCard, handleMarkAsCompleted, showToast],
  );
  const reflectionCard = useMemo<CardContext>(
    () => ({ ...sharedCard, onAction: handleReflectionClick }),
    [sharedCard, handleReflectionClick],
  );

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) {
    return (
      <View style={styles.center} testID="main-loading">
        <ActivityIndicator size="large" color={palette.orange500} />
      </View>
    );
  }
  if (!settingsReceived) return <SplashScreen />;

  // The focus banner gives way as soon as a category is picked in the filter. An empty list shows
  // a different page depending on whether filters are active.
  const renderWumpList = () => (
    <WumpPage
      testID="list-page"
      wumps={visibleWumps}
      context={listCard}
      selectedCategories={selectedCategories}
      expandedId={expandedId}
      header={
        focusCategory !== null && filters.categories.length === 0 ? (
          <FocusBanner category={focusCategory} />
        ) : null
      }
      empty={filtersActive ? <FilteredEmptyState /> : <CalmEmptyState />}
    />
  );

  const renderReflectionView = () => (
    <WumpPage
      testID="reflection-page"
      wumps={reflection}
      context={reflectionCard}
      selectedCategories={selectedCategories}
      expandedId={expandedId}
      empty={<ReflectionEmptyState />}
    />
  );

  const renderFilterPanel = () =>
    filterOpen ? <FilterPanel controls={filterControls} dominantHand={hand} /> : null;

  // goToReflection, goToWumps and handlePageSelected all count on this order; change them
  // together. Keys are page names, so React matches each page by name when the hand changes.
  const pages: MainPage[] = left ? ['list', 'reflection'] : ['reflection', 'list'];

  return (
    <View style={styles.screen} testID="main-screen">
      <Header />
      <View style={styles.body}>
        <Pager ref={pager} initialPage={1} onPageSelected={handlePageSelected} style={styles.body}>
          {pages.map((page) => (
            <View key={page} style={styles.body}>
              {page === 'list' ? renderWumpList() : reflectionDrawn ? renderReflectionView() : null}
            </View>
          ))}
        </Pager>
        {renderFilterPanel()}
      </View>
      <BottomBar
        dominantHand={hand}
        currentPage={currentPage}
        hasReflectionWumps={reflection.length > 0}
        filterHighlighted={filterOpen || filtersActive}
        onMenu={() => setMenuOpen(true)}
        onReflection={goToReflection}
        onWumps={goToWumps}
        onFilter={toggleFilter}
        onAdd={() => router.push('/add-wump')}
      />
      {deleteDrawn ? (
        <DeleteDialog
          visible={deleteShown}
          onKeep={() => setDeleteShown(false)}
          onLetGo={() => {
            // The press handler does not wait for the promise, so without this catch a failed
            // delete would be an unhandled rejection.
            confirmDelete().catch(logFailure('Delete'));
          }}
        />
      ) : null}
      {menuDrawn ? (
        <HamburgerMenu isOpen={menuOpen} onClose={() => setMenuOpen(false)} dominantHand={hand} />
      ) : null}
    </View>
  );
}

/**
 * body is used at three levels: the area under the header, the pager and each page. Each needs
 * flex: 1 for the page to fill the space left by the header and the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
