/*
 * Gives each bottom tab its route name, the title MyTabBar uses as accessibility label and the
 * icon name it draws.
 */
import type { TabName } from '../../../navigation/types';

export type TabRoute = { name: TabName; title: string; icon: string };

/** The tabs in bar order. */
export const tabRoutes: readonly TabRoute[] = [
  { name: 'Home', title: 'Anasayfa', icon: 'home-outline' },
  { name: 'Lessons', title: 'Derslerim', icon: 'book-outline' },
  { name: 'Posts', title: 'Duyuru - Haber', icon: 'file-text-outline' },
  { name: 'Menu', title: 'Menü', icon: 'list-outline' },
];
