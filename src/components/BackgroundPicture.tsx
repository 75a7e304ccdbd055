import { FadingImage } from '../platform/pictures/fadingImage';

// Long enough to read as a fade, short enough not to hold up the look of the board.
const FADE_MS = 250;

/** The picture behind the board, covering it; it fades in once decoded, over the colour. */
export function BackgroundPicture({ uri }: { uri: string }) {
  return <FadingImage testID="background-picture" uri={uri} fadeMs={FADE_MS} />;
}
