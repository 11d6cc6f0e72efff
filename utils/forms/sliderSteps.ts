/** How far PageUp and PageDown move a slider: about a third of the 0 to 9 scale. */
export const SLIDER_PAGE_STEP = 3;

export interface SliderRange {
  min: number;
  max: number;
}

const within = ({ min, max }: SliderRange, value: number) => Math.min(max, Math.max(min, value));

/**
 * The value a key moves a whole-step slider to, kept within its range, or null for a key the slider
 * does not use. Right and up go higher, left and down lower, as on the browser's own range input.
 */
export function sliderValueForKey(key: string, value: number, range: SliderRange): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(range, value + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(range, value - 1);
    case 'PageUp':
      return within(range, value + SLIDER_PAGE_STEP);
    case 'PageDown':
      return within(range, value - SLIDER_PAGE_STEP);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}

/** The value a screen reader's "increment" or "decrement" moves the slider to, or null for another action. */
export function sliderValueForAction(action: string, value: number, range: SliderRange): number | null {
  if (action === 'increment') return within(range, value + 1);
  if (action === 'decrement') return within(range, value - 1);
  return null;
}
