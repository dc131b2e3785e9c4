import { StyleSheet, View } from 'react-native';

import { FAILURE } from '@/ui';

import { NoInternetView } from './NoInternetView';

/** The connection error alone on a page; registered in the stack, opened by no screen. */
export function NoInternetPage() {
  return (
    <View style={styles.page}>
      <NoInternetView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FAILURE.color.page },
});
