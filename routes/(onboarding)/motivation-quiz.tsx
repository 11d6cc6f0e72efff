/*
 * Fills the quiz route with the shared placeholder, passing "motivation-quiz" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function MotivationQuizPlaceholder() {
  return <RoutePlaceholder route="motivation-quiz" />;
}
