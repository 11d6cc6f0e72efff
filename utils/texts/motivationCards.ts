// The three motivation styles as the quiz and the motivation screen show them, in the order of the cards.
import type { MotivationStyle } from '@/types/valueSets';

export interface MotivationCard {
  readonly value: MotivationStyle;
  readonly title: string;
  readonly text: string;
}

export const MOTIVATION_CARDS: readonly MotivationCard[] = Object.freeze([
  {
    value: 'positive',
    title: 'Dem Lockruf folgen',
    text: 'Ich lasse mich von der Vorfreude tragen. Das strahlende Gefühl, die Freude des Gelingens, gibt mir Rückenwind.',
  },
  {
    value: 'negative',
    title: 'Den Sturm bändigen',
    text: 'Ich handle, die Wogen glätten sich. Wenn ich Ballast abwerfe und Sorgen auflöse, kehrt Ruhe in mich ein.',
  },
  {
    value: 'neutral',
    title: 'Den Schritt gehen',
    text: 'Ich finde Klarheit im Rhythmus. Weder ziehen noch schieben – ich setze einfach achtsam einen Fuß vor den anderen.',
  },
]);
