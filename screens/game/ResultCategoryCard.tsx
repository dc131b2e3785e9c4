import { memo } from 'react';

import type { GameCategory } from '@/api/games';

import { CategoryRowCard } from './CategoryRowCard';

/** One category of the Results tab; pressing it opens that category's results. */
export const ResultCategoryCard = memo(function ResultCategoryCard(props: {
  category: GameCategory;
  onPress: (category: GameCategory) => void;
}) {
  return <CategoryRowCard {...props} icon="podium" caption="RESULTS" what="results" />;
});
