// The browser draws a picture from an address as its own picture, fitted by itself. The kit's
// image draws a background and lays a stretched copy of the picture under it (which the browser
// counts as a picture drawn out of shape), after loading it through a loader of its own first:
// on a slow phone that loader took some 7 ms a picture in the drawing that put it in the page.
import type { ServicePictureApi, ServicePictureProps } from './ServicePicture.types';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;
const FIT = {
  contain: { ...FILL, objectFit: 'contain' },
  cover: { ...FILL, objectFit: 'cover' },
} as const;

/** A picture from the service, filling its box as `fit` says. */
export const ServicePicture = function ServicePicture({ uri, fit }: ServicePictureProps) {
  // Decorative, like the kit's image without a label: nothing for screen readers to read.
  return <img src={uri} alt="" draggable={false} decoding="async" style={FIT[fit]} />;
} satisfies ServicePictureApi['ServicePicture'];
