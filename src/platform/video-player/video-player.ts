/** The guide video plays in an HTML video element, so there is no engine to load. */
export async function initVideoPlayer(): Promise<void> {}
