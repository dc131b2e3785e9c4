// In the browser the modal keeps trapping the focus through its closing animation and then
// hands it to whatever held it when it opened, taking it from the field the customer has moved
// to meanwhile (a code typed at once into the next screen was lost). So a window closes at
// once, while the focus is still inside it, and a loading veil never takes the focus at all.
// The browser's Back button, as the phone's back key, goes to the topmost open window first.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal, StyleSheet, View } from 'react-native';

import { onWindowBack } from '@/platform/backButton';

import type { ModalWindowProps } from './ModalWindow.types';
import { HC } from './theme';

export type { ModalWindowProps } from './ModalWindow.types';

export function ModalWindow({
  visible = true,
  holdsFocus = true,
  label,
  ...props
}: ModalWindowProps) {
  const requestClose = useRef(props.onRequestClose);
  useEffect(() => {
    requestClose.current = props.onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    // The phone's request to close carries no event worth reading.
    return onWindowBack(() => requestClose.current?.(undefined as never));
  }, [visible]);
  if (!visible) return null;
  if (!holdsFocus) return <Veil transparent={props.transparent}>{props.children}</Veil>;
  // The window is the page's dialog: it carries the name.
  return <Modal visible {...props} {...({ 'aria-label': label } as object)} />;
}

/** A layer over the whole window that blocks the pointer and leaves the focus alone. */
function Veil({ transparent, children }: { transparent?: boolean | null; children?: ReactNode }) {
  const [layer] = useState(() => document.createElement('div'));
  useEffect(() => {
    document.body.appendChild(layer);
    return () => {
      layer.remove();
    };
  }, [layer]);
  return createPortal(
    <View style={[styles.veil, !transparent && styles.opaque]}>{children}</View>,
    layer,
  );
}

const styles = StyleSheet.create({
  veil: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  opaque: { backgroundColor: HC.white },
});
