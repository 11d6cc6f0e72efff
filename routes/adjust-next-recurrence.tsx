/*
 * Renders the shared placeholder for this route, passing "adjust-next-recurrence" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function AdjustNextRecurrencePlaceholder() {
  return <RoutePlaceholder route="adjust-next-recurrence" />;
}
