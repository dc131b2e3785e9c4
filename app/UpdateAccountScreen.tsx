import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

/** A plain page kept for its route; nothing opens it. */
export function UpdateAccountScreen() {
  return (
    <View style={styles.page}>
      <Text>UpdateAccountScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
