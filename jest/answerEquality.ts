// The request wrapper marks a 2xx answer whose `success` it filled in with an own symbol key (so
// the mark survives copies). It is bookkeeping, not data: an expected answer written in a test
// is compared without it. The tests of the mark read it through `backendConfirmedSuccess`.
const MARK = Symbol.for('orvanta.successFilledByWrapper');

const marked = (v: unknown): v is Record<string | symbol, unknown> =>
  typeof v === 'object' && v !== null && Object.prototype.hasOwnProperty.call(v, MARK);

function withoutMark(v: unknown): unknown {
  if (!marked(v)) return v;
  const { [MARK]: _mark, ...rest } = v;
  return rest;
}

// The installed jest types predate this call (jest 29.4); the runtime has it.
(expect as unknown as { addEqualityTesters(testers: unknown[]): void }).addEqualityTesters([
  function answerEquality(this: { equals: (a: unknown, b: unknown, testers?: unknown[]) => boolean }, a: unknown, b: unknown, testers: unknown[]) {
    if (!marked(a) && !marked(b)) return undefined;
    return this.equals(withoutMark(a), withoutMark(b), testers);
  },
]);
