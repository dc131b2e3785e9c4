import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '@/ui/notice/DialogHost';
import { ToastHost } from '@/ui/notice/ToastHost';

export { hideDialog, hideToast, showDialog, showToast, TOAST_DURATION_MS } from '@/ui/notice/store';
export type { DialogOptions, NoticeType, ToastOptions } from '@/ui/notice/store';

/** Hosts the app's toasts (above the content) and dialogs (in a modal window) around children. */
export function NoticeRoot({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ToastHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
