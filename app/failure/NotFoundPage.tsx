import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { FAILURE_COLORS } from './palette';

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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: FAILURE_COLORS.page,
  },
  code: { fontSize: 72, fontWeight: '700', color: FAILURE_COLORS.notFoundCode },
  title: { fontSize: 20, fontWeight: '600', color: FAILURE_COLORS.notFoundTitle, marginTop: 4 },
  message: {
    fontSize: 14,
    color: FAILURE_COLORS.notFoundMessage,
    textAlign: 'center',
    marginTop: 8,
  },
});
