// Records as the screens receive them from an earlier answer (a route's parameters): fields as
// the service sent them, read by the app's own decoders.
import { CATEGORY, GAME_DETAILS, SLOT } from '@/api/answers/games';
import type { GameCategory, GameDetails, Slot } from '@/api/games';

/** A game category as a list of categories brings it. */
export const categoryOf = (fields: object): GameCategory => CATEGORY.read(fields);

/** A slot as the slot list brings it. */
export const slotOf = (fields: object): Slot => SLOT.read(fields);

/** A slot's details as its check brings them. */
export const detailsOf = (fields: object): GameDetails => GAME_DETAILS.read(fields);
