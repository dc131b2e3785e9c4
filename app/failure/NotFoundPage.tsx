import { StyleSheet, View } from 'react-native';

import { FAILURE, Text } from '@/ui';

/** Shown when the service says this app may not be used. No controls: back leaves the app. */
export function NotFoundPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.code} accessibilityRole="header">
        404
      </Text>
      <Text style={styles.title}>Not Found</Text>
      <Text style={styles.message}>
        The app you are looking for doesn’t exist or has been moved.
      </Text>
    </View>
  );
}

const { color, size } = FAILURE;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size.pagePadding,
    backgroundColor: color.page,
  },
  code: { fontSize: size.notFoundCode, fontWeight: '700', color: color.notFoundCode },
  title: {
    fontSize: size.notFoundTitle,
    fontWeight: '600',
    color: color.notFoundTitle,
    marginTop: size.notFoundTitleGap,
  },
  message: {
    fontSize: size.notFoundMessage,
    color: color.notFoundMessage,
    textAlign: 'center',
    marginTop: size.notFoundMessageGap,
  },
});
