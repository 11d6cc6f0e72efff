import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ExpiredWumpPlaceholder() {
  return <RoutePlaceholder route="expired-wump" />;
}
