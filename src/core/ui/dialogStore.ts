import type React from 'react';
import { LiveValue } from '../live';

export interface RootDialog {
  id: number;
  /** Draws the dialog's panel; `close` removes it. */
  render: (close: () => void) => React.ReactNode;
  /** Whether a tap outside the panel closes the dialog. */
  dismissible: boolean;
  /** Called once when the dialog goes, however it was closed. */
  onClosed?: () => void;
  /** The render draws its whole overlay (a bottom sheet on the app's modal): the host adds no barrier or card. */
  ownOverlay?: boolean;
}

/** Dialogs opened from outside any screen (push pop-ups), drawn by the root dialog host. */
export const rootDialogs = new LiveValue<readonly RootDialog[]>([]);

let nextId = 1;

export function closeRootDialog(id: number): void {
  const closing = rootDialogs.value.find((d) => d.id === id);
  if (!closing) return;
  rootDialogs.value = rootDialogs.value.filter((d) => d.id !== id);
  closing.onClosed?.();
}

/** Shows a dialog over every screen; answers a function that closes it. */
export function showRootDialog(
  render: RootDialog['render'],
  { dismissible = true, onClosed, ownOverlay = false }: { dismissible?: boolean; onClosed?: () => void; ownOverlay?: boolean } = {},
): () => void {
  const id = nextId++;
  rootDialogs.value = [...rootDialogs.value, { id, render, dismissible, onClosed, ownOverlay }];
  return () => closeRootDialog(id);
}
