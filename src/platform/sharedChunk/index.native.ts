/** The Android build is one bundle: there is no chunk to bring in first. */
export function loadSharedChunkFirst(): void {}
