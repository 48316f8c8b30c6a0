/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function Copyright() {
  usePlaceholderRoute();
  return <PlaceholderScreen component="Copyright" />;
}
