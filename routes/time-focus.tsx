/*
 * Renders the shared placeholder for this route, passing "time-focus" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function TimeFocusPlaceholder() {
  return <RoutePlaceholder route="time-focus" />;
}
