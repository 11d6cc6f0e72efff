/*
 * Renders the shared placeholder for this route, passing "reflection-feedback" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ReflectionFeedbackPlaceholder() {
  return <RoutePlaceholder route="reflection-feedback" />;
}
