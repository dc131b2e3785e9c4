import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, by key. They are drawn by scripts/make-images.mjs. */
export const Images = {
  /** the app's logo badge: login, registration and the account hero */
  App_logo: require('@/assets/images/App_logo.png'),
  /** the contact screen's hero banner */
  ContactBan: require('@/assets/images/ContactBan.png'),
  /** the four play types of the game type screen */
  singleIcon: require('@/assets/images/singleIcon.png'),
  jodiIcon: require('@/assets/images/jodiIcon.png'),
  pattiIcon: require('@/assets/images/pattiIcon.png'),
  cpIcon: require('@/assets/images/cpIcon.png'),
  /** the default avatar */
  userProfile: require('@/assets/images/userProfile.png'),
  /** the no-connection picture of the failure views */
  noInternet: require('@/assets/images/noInternet.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof Images;
