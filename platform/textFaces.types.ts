export type TextFacesApi = {
  /**
   * Has the text faces of screens drawn out of sight ready before they show, in idle moments;
   * nothing on screen changes. Returns the end of it, for a caller that goes away first.
   */
  prepareHiddenTextFaces(): () => void;
};
