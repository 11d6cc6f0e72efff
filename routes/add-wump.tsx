/*
 * Renders the shared placeholder for this route, passing "add-wump" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function AddWumpPlaceholder() {
  return <RoutePlaceholder route="add-wump" />;
}
