// The texts of the truco games, kept apart from the catalogue, whose texts stay as they are: each
// language's are the `game` export of its table's file (tables/pt.ts...), so that they come in
// its chunk. The games' own names ("Truco paulista") and the words of a score ("Mão de onze",
// "malas") read the same in every language; only the French name of the Argentine game is French.
// The board's "Face to face" switch has its text here too, as the catalogue stays as it is.

// A chip named by its call ("Truco: add 3 points to We") starts with the call, in the game's
// words; "hand.callOne" is the same text for a single point (a falta envido at 29).
export type GameTextKey =
  | 'game.title'
  | 'game.points'
  | 'game.paulista'
  | 'game.argentino'
  // The question before a change of game in mid-match; %{game} is the game's name above.
  | 'game.newMatch'
  | 'hand.add'
  | 'hand.take'
  | 'hand.call'
  | 'hand.callOne'
  | 'board.faceToFace';

export type GameTexts = Readonly<Record<GameTextKey, string>>;
