/** What a glide needs of the pager: the list's own scrolling. */
export type Pager = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getScrollableNode?(): unknown;
};

/** Moves the pager to `offset` with the platform's own animated scroll. */
export function glideTo(pager: Pager | null, offset: number): void {
  pager?.scrollToOffset({ offset, animated: true });
}
