/*
 * Feeds the shared category list page with the wording, card and target route of the results, and
 * keeps no state of its own.
 */
import type { RootScreenProps, TabScreenProps } from '@/app/navigation/routes';

import { CategoryListKind, CategoryListPage } from './CategoryListPage';
import { ResultCategoryCard } from './ResultCategoryCard';

const RESULTS: CategoryListKind = {
  title: 'All Games Results',
  icon: 'podium',
  kicker: 'RESULTS CENTER',
  heading: 'Game Results',
  subtitle: 'Check the latest numbers by game',
  section: 'BROWSE GAME RESULTS',
  sectionIcon: 'stats-chart',
  emptyTitle: 'No results available',
  emptyText: 'Game results will appear here when they are posted.',
  Card: ResultCategoryCard,
  target: 'BitResults',
};

/** The Results tab (also the root route ResultScreen): the categories to see results of. */
export function ResultTab({
  route,
}: TabScreenProps<'ResultTab'> | RootScreenProps<'ResultScreen'>) {
  // One component serves two routes, so the route's name decides: 'ResultTab' gives `inTabs` true
  // and 'ResultScreen' gives false.
  return <CategoryListPage kind={RESULTS} inTabs={route.name === 'ResultTab'} />;
}
