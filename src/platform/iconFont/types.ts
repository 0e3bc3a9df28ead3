export interface IconFont {
  /** Resolves once the icon font can draw; never rejects (a failed load leaves the glyphs blank, not the app). */
  load(): Promise<void>;
}
