/*
 * Renders the shared placeholder for this route, passing "reflect" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ReflectPlaceholder() {
  return <RoutePlaceholder route="reflect" />;
}
