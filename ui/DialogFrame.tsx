import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModalProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { ModalWindow } from './ModalWindow';
import { OVERLAY } from './theme';

export type DialogFrameProps = {
  visible: boolean;
  animationType: ModalProps['animationType'];
  onRequestClose: () => void;
  statusBarTranslucent?: boolean;
  /** Replaces the default dimming or adds padding around the box. */
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  /** What the box announces: modal, busy, alert, its label. */
  boxProps?: Omit<ViewProps, 'style' | 'children'>;
  /** False for a box that only shows progress: it leaves the keyboard focus alone. */
  holdsFocus?: boolean;
  /** The dialog's name: its title, or its message when it has none. */
  label?: string;
  children?: ReactNode;
};

/** A box centred over a dimmed screen: the frame every dialog of the app is drawn in. */
export function DialogFrame({
  visible,
  animationType,
  onRequestClose,
  statusBarTranslucent,
  backdropStyle,
  boxStyle,
  boxProps,
  holdsFocus,
  label,
  children,
}: DialogFrameProps) {
  return (
    <ModalWindow
      visible={visible}
      holdsFocus={holdsFocus}
      label={label}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, backdropStyle]}>
        <View style={boxStyle} {...boxProps}>
          {children}
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OVERLAY.dialog,
  },
});
