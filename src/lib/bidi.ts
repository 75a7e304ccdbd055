// A name typed by the user is put inside the app's own sentences on screen. Bidirectional
// controls in it (an unclosed right-to-left override, say) would otherwise reach past the name
// and turn the rest of the sentence backwards, and a right-to-left name could pull the numbers
// beside it over to its side. The name goes in as an isolate of its own: first strong isolate
// (U+2068) to pop directional isolate (U+2069).

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// Left-to-right, right-to-left and first strong isolate: each is closed by one pop.
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * The name as an isolate, for a sentence shown on screen (never for stored or spoken text).
 * A pop in the name with nothing to close would end the isolate early, and an isolate the name
 * opens would swallow the closing one: the first are left out, the second are closed.
 */
export function isolateName(name: string): string {
  let open = 0;
  let balanced = '';
  for (const char of name) {
    if (ISOLATE_OPENERS.has(char)) open++;
    else if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open--;
    }
    balanced += char;
  }
  return FIRST_STRONG_ISOLATE + balanced + POP_DIRECTIONAL_ISOLATE.repeat(open + 1);
}
