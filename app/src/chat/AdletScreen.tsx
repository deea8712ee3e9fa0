/*
 * Shows the shared placeholder screen with the app's name as title.
 */
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function AdletScreen() {
  return <PlaceholderScreen title="Flyora" />;
}
