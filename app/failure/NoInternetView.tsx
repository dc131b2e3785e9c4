/*
 * Draws a centred block with an optional picture, a title, a message and whatever children the
 * caller passes. Without props it is the connection error; the error boundary gives its own words,
 * drops the picture and passes its Retry button as a child. The block sets no background, so the
 * colour comes from the page around it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FAILURE, Images, Text } from '@/ui';

export type NoInternetViewProps = {
  /**
   * The default words apply when the prop is left out or undefined; an empty string is drawn as it
   * is.
   */
  title?: string;
  message?: string;
  /** Defaults to true; the error page leaves the picture out. */
  showImage?: boolean;
  /**
   * Drawn below the message in the same centred column.
   */
  children?: ReactNode;
};

/** Picture, title and message of a connection failure, centred in the space it is given. */
export function NoInternetView({
  title = 'Connection Error',
  message = 'Please check your internet connection and try again',
  showImage = true,
  children,
}: NoInternetViewProps) {
  return (
    <View style={styles.block}>
      {showImage !== false ? (
        <Image
          source={Images.noInternet}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const { color, size } = FAILURE;

/**
 * `flex: 1` on the block centres it vertically only inside a parent that has a height to fill.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: size.picture, height: size.picture, marginBottom: size.pictureGap },
  title: {
    fontSize: size.connectionTitle,
    fontWeight: 'bold',
    color: color.connectionTitle,
    marginBottom: size.connectionTitleGap,
  },
  message: {
    fontSize: size.connectionMessage,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: size.connectionMessageInset,
  },
});
