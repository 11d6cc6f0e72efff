/*
 * Renders the shared placeholder for this route, passing "edit-wump" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function EditWumpPlaceholder() {
  return <RoutePlaceholder route="edit-wump" />;
}
