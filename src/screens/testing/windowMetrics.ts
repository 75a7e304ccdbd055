/** A phone-sized window with no insets, known before the first render. */
export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
