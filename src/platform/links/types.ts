/** Links that reach the app: the one that started it and those that arrive while it runs. */
export interface IncomingLinks {
  initialUrl(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}
