/** A host name's ASCII form: each label with letters outside ASCII encoded as `xn--…`. Throws when it has none. */
export type ToAsciiHost = (host: string) => string;
