// The tab bar's buttons, as the route table gives them.
import { ROUTES, type TabButton } from '../navigation/routes';
import { isTopRoute } from '@/common/routes';

/** The button a top destination has in the bar; other routes have none. */
export function tabButtonOf(name: string): TabButton | undefined {
  return isTopRoute(name) ? ROUTES[name].tabButton : undefined;
}
