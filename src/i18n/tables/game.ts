// The texts of the truco games, kept apart from the catalogue, whose texts stay as they are: each
// language's are the `game` export of its table's file (tables/pt.ts...), so that they come in
// its chunk. The games' own names ("Truco paulista") and the words of a score ("Mão de onze",
// "malas") read the same in every language; only the French name of the Argentine game is French.
// The board's "Face to face" switch has its text here too, as the catalogue stays as it is.

export type GameTextKey =
  | 'game.title'
  | 'game.points'
  | 'game.paulista'
  | 'game.argentino'
  | 'hand.add'
  | 'hand.take'
  | 'board.faceToFace';

export type GameTexts = Readonly<Record<GameTextKey, string>>;
