// The texts of the truco games, kept apart from the catalogue, whose texts stay as they are.
// The games' own names ("Truco paulista") and the words of a score ("Mão de onze", "malas") read
// the same in every language; only the French name of the Argentine game is French.

export type GameTextKey =
  'game.title' | 'game.points' | 'game.paulista' | 'game.argentino' | 'hand.add' | 'hand.take';

export type GameTexts = Readonly<Record<GameTextKey, string>>;

const pt: GameTexts = {
  'game.title': 'Jogo',
  'game.points': 'Pontos',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'hand.add': 'Mais %{count} pontos para %{name}',
  'hand.take': 'Menos %{count} pontos para %{name}',
};

const en: GameTexts = {
  'game.title': 'Game',
  'game.points': 'Points',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'hand.add': 'Add %{count} points to %{name}',
  'hand.take': 'Take %{count} points from %{name}',
};

const fr: GameTexts = {
  'game.title': 'Jeu',
  'game.points': 'Points',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentin',
  'hand.add': '%{count} points de plus pour %{name}',
  'hand.take': '%{count} points de moins pour %{name}',
};

const es: GameTexts = {
  'game.title': 'Juego',
  'game.points': 'Puntos',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'hand.add': '%{count} puntos más para %{name}',
  'hand.take': '%{count} puntos menos para %{name}',
};

export const gameTexts = { pt, en, fr, es } as const;
