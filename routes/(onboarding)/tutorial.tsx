/*
 * Fills the tutorial route with the shared placeholder, passing "tutorial" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function TutorialPlaceholder() {
  return <RoutePlaceholder route="tutorial" />;
}
