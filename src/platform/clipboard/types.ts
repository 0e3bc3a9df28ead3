/** The system clipboard: room credentials and match codes are copied through it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
