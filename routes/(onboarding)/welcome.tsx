/*
 * Fills the welcome route with the shared placeholder, passing "welcome" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function WelcomePlaceholder() {
  return <RoutePlaceholder route="welcome" />;
}
