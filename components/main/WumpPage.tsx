import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { GrowingList } from '@/components/ui/GrowingList';
import { WumpItem } from '@/components/wumpItem/WumpItem';
import type { DominantHand, MotivationStyle, WumpCategory } from '@/types/valueSets';
import type { Wump } from '@/types/wump';

/**
 * What every card of a page shares; memoised by the screen so rows redraw only when it changes. The
 * filter's chosen categories are passed beside it, as a chip tap changes the look of few cards.
 */
export interface CardContext {
  /** "Befreien" on the list page, "Reflektieren" on the reflection page. */
  onAction: (wump: Wump) => void;
  onDelete: (id: string) => void;
  onToggleSubtask: (id: string, subTaskId: string) => void;
  onEdit: (id: string) => void;
  onToggleExpand: (id: string) => void;
  motivationStyle: MotivationStyle | undefined;
  dominantHand: DominantHand | undefined;
  tick: number;
}

interface RowProps {
  wump: Wump;
  context: CardContext;
  selectedCategories: readonly WumpCategory[];
  isExpanded: boolean;
}

const WumpRow = memo(function WumpRow({ wump, context, selectedCategories, isExpanded }: RowProps) {
  const id = wump.id ?? '';
  const { onAction, onToggleExpand } = context;
  const act = useCallback(() => onAction(wump), [onAction, wump]);
  const toggle = useCallback(() => onToggleExpand(id), [onToggleExpand, id]);
  return (
    <WumpItem
      wump={wump}
      onMarkAsCompleted={act}
      onDelete={context.onDelete}
      onToggleSubtask={context.onToggleSubtask}
      onEdit={context.onEdit}
      motivationStyle={context.motivationStyle}
      dominantHand={context.dominantHand}
      selectedCategories={selectedCategories}
      isExpanded={isExpanded}
      onToggleExpand={toggle}
      tick={context.tick}
    />
  );
});

interface WumpPageProps {
  wumps: readonly Wump[];
  context: CardContext;
  /** The categories chosen in the filter panel, "None" left out. */
  selectedCategories: readonly WumpCategory[];
  expandedId: string | null;
  header?: ReactElement | null;
  empty: ReactElement;
  testID: string;
}

const keyOf = (wump: Wump, index: number): string => wump.id ?? `wump-${index}`;

// A phone's screenful of cards, and the cards added whenever the drawn ones run short below it.
const CARDS_AT_FIRST = 8;
const CARDS_PER_BATCH = 8;

/**
 * One page of cards. A screenful is drawn at first and more as the user scrolls towards them, so the
 * first frame and every change of the page cost the cards on screen, not the length of the page.
 */
export function WumpPage({
  wumps,
  context,
  selectedCategories,
  expandedId,
  header,
  empty,
  testID,
}: WumpPageProps) {
  const renderItem = useCallback(
    (item: Wump) => (
      <WumpRow
        wump={item}
        context={context}
        selectedCategories={selectedCategories}
        isExpanded={item.id !== undefined && item.id === expandedId}
      />
    ),
    [context, selectedCategories, expandedId],
  );
  return (
    <GrowingList
      testID={testID}
      data={wumps}
      keyOf={keyOf}
      renderItem={renderItem}
      initialCount={CARDS_AT_FIRST}
      batchCount={CARDS_PER_BATCH}
      header={header}
      empty={empty}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 6, paddingBottom: 24 },
});
