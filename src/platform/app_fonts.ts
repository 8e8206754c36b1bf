/**
 * The phone draws the "Prompt" faces embedded in the package (the `expo-font` plugin entry of
 * app.config.ts builds them into one font family with its weights): nothing loads at run time.
 */
export async function loadAppFonts(): Promise<void> {}
