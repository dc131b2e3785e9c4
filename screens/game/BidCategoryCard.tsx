import { memo } from 'react';

import type { GameCategory } from '@/api/games';

import { CategoryRowCard } from './CategoryRowCard';

/** One category of the My Bids tab; pressing it opens that category's bids. */
export const BidCategoryCard = memo(function BidCategoryCard(props: {
  category: GameCategory;
  onPress: (category: GameCategory) => void;
}) {
  return <CategoryRowCard {...props} icon="trophy" caption="VIEW" what="bids" />;
});
