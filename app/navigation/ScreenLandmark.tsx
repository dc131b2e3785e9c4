import type { ReactElement, ReactNode } from 'react';

type ScreenNavigation = { addListener: unknown };

type Props = { children: ReactNode; navigation: ScreenNavigation };

/** On the phone a screen is a window of its own, so it needs no landmark: it draws as it is. */
export function ScreenLandmark({ children }: Props): ReactElement {
  return <>{children}</>;
}

/** A navigator's `screenLayout`: each of its screens in its own landmark. */
export function landmarkLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: unknown;
}): ReactElement {
  return <ScreenLandmark navigation={navigation as ScreenNavigation}>{children}</ScreenLandmark>;
}

/** The layout of a route that holds a navigator: its own screens carry the landmarks. */
export function bareLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
