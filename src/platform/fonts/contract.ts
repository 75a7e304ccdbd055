// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

export interface FontService {
  /** True when the chalk face is already loaded, so the board can be drawn without waiting. */
  isChalkFontLoaded(): boolean;
  /** Loads the chalk display font under the family name the texts ask for. */
  loadChalkFont(): Promise<void>;
  /** Starts loading the score buttons' face early; never fails. */
  preloadMansalva(): void;
  /** True once the score buttons' face is ready; false while loading or after a failure. */
  useMansalva(): boolean;
  /** True once the face of this family, from this font asset, is ready (loaded on first use). */
  useFontFace(family: string, assetModule: number): boolean;
}
