import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Button, FAILURE, Text } from '@/ui';

type Props = Partial<RootScreenProps<'NotFoundPage'>>;

/**
 * Shown when the service says this app may not be used; back leaves the app. When the start-up
 * check got no answer at all, "Try again" shows the splash again, which decides once more.
 */
export function NotFoundPage({ navigation, route }: Props) {
  const tryAgain =
    route?.params?.retry === true && navigation
      ? () => navigation.replace('SplashScreen')
      : undefined;
  return (
    <View style={styles.page}>
      <Text style={styles.code} accessibilityRole="header">
        404
      </Text>
      <Text style={styles.title}>Not Found</Text>
      <Text style={styles.message}>
        The app you are looking for doesn’t exist or has been moved.
      </Text>
      {tryAgain ? <Button title="Try again" onPress={tryAgain} buttonStyle={styles.retry} /> : null}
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
  retry: { width: size.retryWidth, marginTop: size.retryGap, alignSelf: 'center' },
});
