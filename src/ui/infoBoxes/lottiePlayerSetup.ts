/** Prepares the animation player before its first use; the phone's player needs nothing. */
export async function prepareLottiePlayer(): Promise<void> {}
