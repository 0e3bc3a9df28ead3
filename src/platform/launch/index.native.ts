// A process that a push message wakes in the background runs the entry file's top level and mounts
// no screen: the start-up (the session sync, the update check) waits until the root is mounted.
export const startsWithBundle = false;
