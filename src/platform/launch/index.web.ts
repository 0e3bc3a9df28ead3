// A page is only ever opened to be shown: the start-up begins as the bundle runs, so its storage
// reads and the update check go out before React's first render instead of after its first commit.
export const startsWithBundle = true;
