import type { SelectionApi } from './selection.types';

/** The phone announces either as a button and says "selected" on the marked one. */
export const currentPage = ((current) => ({
  accessibilityState: { selected: current },
})) satisfies SelectionApi['currentPage'];

export const chosenButton = ((chosen) => ({
  accessibilityState: { selected: chosen },
})) satisfies SelectionApi['chosenButton'];
