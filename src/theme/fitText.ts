// The chalk font averages a little under half an em per character; a little over that keeps
// capitals and wide letters inside the estimate.
const CHALK_EM_PER_CHAR = 0.55;

export interface FitTextInput {
  text: string;
  /** The width the text may take, in layout units. */
  width: number;
  /** How many lines it may wrap onto. */
  lines: number;
  /** The size it is drawn at when it fits. */
  max: number;
  /** The smallest size worth drawing; below it the text is cut with an ellipsis instead. */
  min: number;
}

/**
 * The font size at which a text in the chalk font fills at most `lines` lines of `width`:
 * `max` when it fits, smaller for a longer text, never below `min`. A guess from the text's
 * length, for the web, where the text element cannot shrink its own font.
 */
export function fitFontSize({ text, width, lines, max, min }: FitTextInput): number {
  const chars = [...text].length;
  if (chars === 0 || width <= 0) return max;
  const fitting = (width * lines) / (chars * CHALK_EM_PER_CHAR);
  return Math.max(min, Math.min(max, Math.floor(fitting)));
}
