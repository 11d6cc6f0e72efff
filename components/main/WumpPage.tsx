import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { WumpItem } from '@/components/WumpItem';
import type { DominantHand, MotivationStyle, WumpCategory } from '@/types/valueSets';
import type { Wump } from '@/types/wump';

/** What every card of a page shares; memoised by the screen so rows redraw only when it changes. */
export interface CardContext {
  /** "Befreien" on the list page, "Reflektieren" on the reflection page. */
  onAction: (wump: Wump) => void;
  onDelete: (id: string) => void;
  onToggleSubtask: (id: string, subTaskId: string) => void;
  onEdit: (id: string) => void;
  onToggleExpand: (id: string) => void;
  motivationStyle: MotivationStyle | undefined;
  dominantHand: DominantHand | undefined;
  selectedCategories: readonly WumpCategory[];
  tick: number;
}

interface RowProps {
  wump: Wump;
  context: CardContext;
  isExpanded: boolean;
}

const WumpRow = memo(function WumpRow({ wump, context, isExpanded }: RowProps) {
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
      selectedCategories={context.selectedCategories}
      isExpanded={isExpanded}
      onToggleExpand={toggle}
      tick={context.tick}
    />
  );
});

interface WumpPageProps {
  wumps: readonly Wump[];
  context: CardContext;
  expandedId: string | null;
  header?: ReactElement | null;
  empty: ReactElement;
  testID: string;
}

const keyOf = (wump: Wump, index: number): string => wump.id ?? `wump-${index}`;

/** One page of cards; virtualised, as the lists grow with the user's history. */
export function WumpPage({ wumps, context, expandedId, header, empty, testID }: WumpPageProps) {
  return (
    <FlatList
      testID={testID}
      data={wumps}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <WumpRow wump={item} context={context} isExpanded={item.id !== undefined && item.id === expandedId} />
      )}
      extraData={[context, expandedId]}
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
