/**
 * The browser's back and forward buttons, as far as the app steers them. On the phone there is
 * no such history (the system back reaches the screens and dialogs by itself), so every call
 * there does nothing.
 */
export interface BrowserHistory {
  /**
   * Names the session that the entries written from now on belong to. An entry written in
   * another session is never shown again: arriving on one keeps the screen shown now.
   */
  setSession(sessionKey: () => string): void;
  /**
   * Adds an entry for an overlay (dialog, sheet, viewer) over the screen shown, so that the
   * browser's back closes the overlay before the screen: `onBack` runs then. With `onBack` null
   * the overlay cannot be dismissed and back leaves it as it is. The answer ends the overlay's
   * claim (it was closed some other way); its entry is then stepped over.
   */
  openLayer(onBack: (() => void) | null): () => void;
  /**
   * Starts keeping a framed page's own navigations out of the back path: from now on one back
   * (or the app closing the screen) leaves every entry the frame added at once.
   */
  openFrameSection(): FrameSection;
}

export interface FrameSection {
  /** The frame went to another page (its own navigation, or one the app made). */
  navigated(): void;
  /** The framed page left the screen; no entry of it is entered again. */
  close(): void;
}
