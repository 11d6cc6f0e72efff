/*
 * Renders the shared placeholder for this route, passing "settings" as its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function SettingsPlaceholder() {
  return <RoutePlaceholder route="settings" />;
}
