import { CardSelector } from '@/components/ui/CardSelector';
import type { MotivationStyle } from '@/types/valueSets';
import { MOTIVATION_CARDS } from '@/utils/texts/motivationCards';

interface MotivationSelectorProps {
  value: MotivationStyle | null;
  onChange: (style: MotivationStyle) => void;
}

/** The three motivation styles as cards; the screen around it keeps the choice. */
export function MotivationSelector({ value, onChange }: MotivationSelectorProps) {
  return (
    <CardSelector options={MOTIVATION_CARDS} value={value} onChange={onChange} testID="motivation-selector" />
  );
}
