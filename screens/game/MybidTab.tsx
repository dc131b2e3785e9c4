import type { RootScreenProps, TabScreenProps } from '@/app/navigation/routes';

import { BidCategoryCard } from './BidCategoryCard';
import { CategoryListKind, CategoryListPage } from './CategoryListPage';

const MY_BIDS: CategoryListKind = {
  title: 'My Bid',
  icon: 'trophy',
  kicker: 'YOUR PLAY HISTORY',
  heading: 'My Bids',
  subtitle: 'Track your games and results',
  section: 'YOUR GAME CATEGORIES',
  sectionIcon: 'grid-outline',
  emptyTitle: 'No bids yet',
  emptyText: 'Your game categories will appear here.',
  Card: BidCategoryCard,
  target: 'UserBitTransactionsHistory',
};

/** The My Bids tab (also the root route MybidScreen): the categories the customer's bids are in. */
export function MybidTab({ route }: TabScreenProps<'MybidTab'> | RootScreenProps<'MybidScreen'>) {
  return <CategoryListPage kind={MY_BIDS} inTabs={route.name === 'MybidTab'} />;
}
