export { createMatch, type Match, type StoredMatchValues } from './createMatch';
export {
  DEFAULT_GAME,
  faltaEnvido,
  GAME_MAX_SCORE,
  GAMES,
  handChips,
  handValues,
  isGame,
  scoreMarker,
  stepTarget,
  type Game,
  type HandCall,
  type HandChip,
  type HandChipRows,
  type ScoreMarker,
} from './games';
export type { MatchPorts } from './ports';
export {
  DEFAULT_MAX_SCORE,
  isReviewDue,
  MAX_MAX_SCORE,
  MIN_MAX_SCORE,
  parseMaxScore,
  portugueseWinVerb,
} from './rules';
export * from './types';
