'use no memo';
// Widget layouts are plain functions the widget library walks; they must stay free of hooks and memoising.
import { FlexWidget, ImageWidget, TextWidget } from 'react-native-android-widget';

import { fontSizes, palette } from '@/theme';

import { NO_WUMP_NAME, type NextWumpWidgetProps } from './widgetSnapshot';
import { WUMP_W_ICON } from './widgetTheme';

/**
 * Takes the name's place in the same text line, in a dimmer colour, when there is no Wump to draw.
 */
export const NO_UPCOMING_WUMPS_TEXT = 'Keine anstehenden Wumps';

/** The small widget: one row with the next pending Wump, its impact line and its remaining time. */
export function NextWumpWidget({ wumpName, timeLeft, impactText, motivationStyle }: NextWumpWidgetProps) {
  // Callers signal "nothing pending" through the name: buildPreviewInputs passes NO_WUMP_NAME for
  // an empty list. Icon, impact line and remaining time all hang on this flag, so the placeholder
  // itself is not drawn.
  const hasWump = wumpName !== '' && wumpName !== NO_WUMP_NAME;
  // A missing style hides the line just as 'neutral' does. The check is needed because
  // getPreviewImpactText returns a text for 'neutral' too, so a filled impactText alone does not
  // mean it should show.
  const showImpact = hasWump && !!motivationStyle && motivationStyle !== 'neutral' && impactText !== '';

  // The middle column has flex 1 and takes the width left between icon and time, so long names are
  // cut at their end instead of pushing the time out.
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: palette.stone900,
        borderColor: palette.stone700,
        borderWidth: 1,
        borderRadius: 20,
        paddingHorizontal: 14,
        paddingVertical: 8,
      }}
    >
      {hasWump ? (
        <ImageWidget image={WUMP_W_ICON} imageWidth={28} imageHeight={28} style={{ marginRight: 10 }} />
      ) : null}
      <FlexWidget style={{ flex: 1, flexDirection: 'column', justifyContent: 'center' }}>
        {showImpact ? (
          <TextWidget
            text={impactText}
            maxLines={2}
            truncate="END"
            style={{ fontSize: fontSizes.xsPlus, fontWeight: 'bold', color: palette.amber500 }}
          />
        ) : null}
        <TextWidget
          text={hasWump ? wumpName : NO_UPCOMING_WUMPS_TEXT}
          maxLines={1}
          truncate="END"
          style={{ fontSize: fontSizes.sm, color: hasWump ? palette.stone100 : palette.stone400 }}
        />
      </FlexWidget>
      {hasWump ? (
        <TextWidget
          text={timeLeft}
          maxLines={2}
          style={{
            marginLeft: 10,
            fontSize: fontSizes.xsPlus,
            fontWeight: 'bold',
            textAlign: 'right',
            color: palette.stone100,
          }}
        />
      ) : null}
    </FlexWidget>
  );
}
