import type { Match } from '../match';

/** Where the page keeps its match for the case that the browser discards the tab. */
export interface MatchKeeper {
  /** The match kept before the tab was discarded; null when this load is not such a return. */
  load(): Promise<string | null>;
  /** Keeps the match as it is now, in place of the one kept before. Not awaited. */
  keep(text: string): void;
}

/**
 * Brings back the match a discarded tab had, then keeps every change of it. Nothing is kept
 * before the kept match has been read, so the fresh start cannot overwrite it first; and a match
 * the player has already started meanwhile is not replaced by the old one.
 */
export function keepMatchAcrossDiscard(match: Match, keeper: MatchKeeper): void {
  const start = match.getState();
  // The snapshot's reader and writer are fetched once the kept match has been read.
  let codec: typeof import('../match/snapshot') | undefined;
  let kept = '';
  const keepNow = () => {
    if (!codec) return;
    const text = codec.snapshotText(match.getState(), match.openQuestions());
    if (text === kept) return;
    kept = text;
    keeper.keep(text);
  };
  const untouched = () => {
    const now = match.getState();
    return (
      now.history === start.history &&
      now.weWins === start.weWins &&
      now.theyWins === start.theyWins &&
      match.openQuestions().length === 0
    );
  };

  match.subscribe(keepNow);
  keeper
    .load()
    // A kept match that can't be read is lost, as it was before there was any.
    .catch(() => null)
    .then((text) =>
      import('../match/snapshot').then((snapshots) => {
        try {
          const snapshot = text === null ? null : snapshots.parseSnapshot(text);
          if (snapshot && untouched()) match.restore(snapshot);
        } catch {
          // As for one that can't be read: the match goes on from where it is.
        }
        codec = snapshots;
        keepNow();
      }),
    )
    .catch(() => undefined);
}
