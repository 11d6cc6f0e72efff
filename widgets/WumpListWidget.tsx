'use no memo';
// Widget layouts are plain functions the widget library walks; they must stay free of hooks and memoising.
import { FlexWidget, ImageWidget, TextWidget } from 'react-native-android-widget';

import { fontSizes, palette } from '@/theme';
import type { MotivationStyle } from '@/types/valueSets';

import type { WidgetEntry } from './widgetSnapshot';
import { WUMP_W_ICON } from './widgetTheme';

/**
 * Drawn alone in the widget when the list is empty or was not given.
 */
export const ALL_WUMPS_HAPPY_TEXT = 'Alle Wumps sind glücklich';
/**
 * Caps the rows drawn, not the entries accepted: whatever is handed in beyond three is counted in
 * the closing line.
 */
export const MAX_LIST_ROWS = 3;

/** A list row's texts; the stored entries also carry their deadline, which the row does not show. */
export type WidgetListEntry = Pick<WidgetEntry, 'id' | 'name' | 'category' | 'timeLeft' | 'impactText'> & {
  /**
   * Optional so that both sources fit: stored entries carry it, while those from
   * buildPreviewInputs leave it out.
   */
  deadline?: string;
};

/**
 * Both props may be missing; the widget then draws the empty text and no impact lines.
 */
export interface WumpListWidgetProps {
  wumps?: readonly WidgetListEntry[];
  motivationStyle?: MotivationStyle;
}

/**
 * One row: icon, then impact line above name, then remaining time at the right. The style decision
 * comes in as showImpact, so here just an entry without an impact text drops its line. The
 * fallbacks for name and time keep undefined out of TextWidget if an entry lacks them despite its
 * type.
 */
function EntryRow({ entry, showImpact }: { entry: WidgetListEntry; showImpact: boolean }) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
      <ImageWidget image={WUMP_W_ICON} imageWidth={20} imageHeight={20} style={{ marginRight: 8 }} />
      <FlexWidget style={{ flex: 1, flexDirection: 'column' }}>
        {showImpact && entry.impactText ? (
          <TextWidget
            text={entry.impactText}
            maxLines={2}
            truncate="END"
            style={{ fontSize: fontSizes.xs, fontWeight: 'bold', color: palette.amber500 }}
          />
        ) : null}
        <TextWidget
          text={entry.name ?? ''}
          maxLines={1}
          truncate="END"
          style={{ fontSize: fontSizes.xsPlus, color: palette.stone100 }}
        />
      </FlexWidget>
      <TextWidget
        text={entry.timeLeft ?? ''}
        maxLines={2}
        style={{
          marginLeft: 8,
          fontSize: fontSizes.xs,
          fontWeight: 'bold',
          textAlign: 'right',
          color: palette.stone100,
        }}
      />
    </FlexWidget>
  );
}

/** The large widget: up to three pending Wumps, and how many more wait. */
export function WumpListWidget({ wumps, motivationStyle }: WumpListWidgetProps) {
  // A value that is not an array counts as an empty list, so length, slice and map below cannot
  // fail on it.
  const entries = Array.isArray(wumps) ? wumps : [];
  // Worked out once for all rows, with the same style rule as NextWumpWidget: a missing style and
  // 'neutral' both hide the impact lines.
  const showImpact = !!motivationStyle && motivationStyle !== 'neutral';
  // Zero or negative for up to three entries, which hides the closing line. Four entries give 1
  // and the text "... und 1 weitere".
  const more = entries.length - MAX_LIST_ROWS;

  // The row key joins id and index because ids need not be distinct: buildPreviewInputs gives each
  // Wump without an id the same fallback, and the index still tells those rows apart.
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        flexGap: 8,
        backgroundColor: palette.stone900,
        borderColor: palette.stone700,
        borderWidth: 1,
        borderRadius: 20,
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      {entries.length === 0 ? (
        <TextWidget
          text={ALL_WUMPS_HAPPY_TEXT}
          style={{ fontSize: fontSizes.sm, textAlign: 'center', color: palette.stone400 }}
        />
      ) : (
        entries
          .slice(0, MAX_LIST_ROWS)
          .map((entry, index) => (
            <EntryRow key={`${entry.id}-${index}`} entry={entry} showImpact={showImpact} />
          ))
      )}
      {more > 0 ? (
        <TextWidget
          text={`... und ${more} weitere`}
          style={{
            width: 'match_parent',
            fontSize: fontSizes.xxs,
            textAlign: 'center',
            color: palette.stone400,
          }}
        />
      ) : null}
    </FlexWidget>
  );
}
