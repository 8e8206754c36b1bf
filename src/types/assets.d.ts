/**
 * Lets `.ttf` imports type-check as a number; it emits no run-time code.
 */
declare module '*.ttf' {
  const font: number;
  export default font;
}
