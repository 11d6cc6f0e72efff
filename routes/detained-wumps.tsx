/*
 * Renders the shared placeholder for this route, passing "detained-wumps" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function DetainedWumpsPlaceholder() {
  return <RoutePlaceholder route="detained-wumps" />;
}
