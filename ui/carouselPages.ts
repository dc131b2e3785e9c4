import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

/**
 * One banner: a picture's address, one of the app's own pictures, or null for an empty card
 * (a banner entry the service sent that is no address).
 */
export type Slide = string | ImageSourcePropType | null;

/** One page of the home carousel: the payment card, or a banner picture. */
export type CarouselPage =
  | { kind: 'payment'; key: string }
  | { kind: 'image'; key: string; source: ImageSourcePropType | null };

const OWN_PICTURES: readonly unknown[] = Object.values(Images);

/**
 * A text is an image address; anything else stands for one of the app's own pictures. A value
 * that names none of them (a stray number or record in the answer) gives an empty card: the
 * browser's image would throw on a resource number it does not know.
 */
function imageSource(entry: Slide): ImageSourcePropType | null {
  if (entry === null) return null;
  if (typeof entry === 'string') return { uri: entry };
  return OWN_PICTURES.includes(entry) ? (entry as ImageSourcePropType) : null;
}

/** The payment card first, then one page per non-empty slide. */
export function carouselPages(slides: readonly Slide[]): CarouselPage[] {
  const images: CarouselPage[] = slides
    .filter((entry) => entry !== '')
    .map((entry, index) => ({ kind: 'image', key: `slide-${index}`, source: imageSource(entry) }));
  return [{ kind: 'payment', key: 'payment' }, ...images];
}

/** The page a pager at rest shows: the nearest whole page, kept within the pages. */
export function restingIndex(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  const index = Math.round(offset / pageWidth);
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}
