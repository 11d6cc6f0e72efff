import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { WumpItem } from '@/components/WumpItem';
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

/** One page of cards; virtualised, as the lists grow with the user's history. */
export function WumpPage({
  wumps,
  context,
  selectedCategories,
  expandedId,
  header,
  empty,
  testID,
}: WumpPageProps) {
  // The list redraws its rows when this changes; each row's card then decides for itself.
  const extraData = useMemo(
    () => ({ context, selectedCategories, expandedId }),
    [context, selectedCategories, expandedId],
  );
  const renderItem = useCallback(
    ({ item }: { item: Wump }) => (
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
    <FlatList
      testID={testID}
      data={wumps}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      // A screenful and a little more on either side: the pages grow with the history, and every
      // mounted card costs start-up time, memory and work on each change of the list.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 6, paddingBottom: 24 },
});
