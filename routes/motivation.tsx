import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function MotivationPlaceholder() {
  return <RoutePlaceholder route="motivation" />;
}
