import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { ModeTile, TransferMode } from './ModeTile';
import { s } from './theme';

export type ModeGridProps<M extends TransferMode> = {
  modes: readonly M[];
  /** the selected mode's value; a value that matches no mode selects none */
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** Two tiles to a row, pushed to the row's edges; an odd last tile stands alone at the left. */
export function ModeGrid<M extends TransferMode>({
  modes,
  value,
  onChange,
  style,
}: ModeGridProps<M>) {
  const rows: M[][] = [];
  for (let i = 0; i < modes.length; i += 2) rows.push(modes.slice(i, i + 2));
  return (
    <View style={[styles.grid, style]} accessibilityRole="radiogroup">
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row} testID="mode-grid-row">
          {row.map((mode, i) => (
            <ModeTile
              key={`${mode.value}-${r * 2 + i}`}
              mode={mode}
              selected={mode.value === value}
              onPress={() => onChange(mode.value)}
              style={styles.tile}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: s(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // Two of these leave a 3 % gap between the columns.
  tile: { width: '48.5%' },
});
