/*
 * Renders the shared placeholder for this route, passing "archive" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ArchivePlaceholder() {
  return <RoutePlaceholder route="archive" />;
}
