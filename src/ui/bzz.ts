// Placeholder for a haptic tick before cover presses; callers rely on neither a vibration nor a delay.
export async function bzz(): Promise<void> {}
