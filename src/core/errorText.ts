/** The text of a caught failure, for logs and messages. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
