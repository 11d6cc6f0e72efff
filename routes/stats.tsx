/*
 * Renders the shared placeholder for this route, passing "stats" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function StatsPlaceholder() {
  return <RoutePlaceholder route="stats" />;
}
