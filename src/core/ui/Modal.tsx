import React from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';
import { useBackLayer } from './backLayer';

export interface ModalProps extends NativeModalProps {
  /** False for an overlay that only its own button closes: back leaves it open. */
  dismissible?: boolean;
}

/**
 * The app's modal overlay: the toolkit's modal, closed by the phone's back (`onRequestClose`)
 * and, in the browser, by the browser's back in the same way. Every dialog, sheet and viewer
 * drawn over a screen is one of these, or a root dialog of the dialog host.
 */
export function Modal({ dismissible = true, ...props }: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackLayer(visible, dismissible ? () => onRequestClose?.({} as never) : null);
  return <NativeModal {...props} />;
}
