/*
 * Holds the Portuguese wording and, with it, the key structure that the other catalogues must
 * follow. types.ts takes the type of this table, widens its texts to string and derives both
 * `Catalogue` and the dotted `TxKeyPath` from it, so renaming or dropping a key here shows up as
 * type errors wherever the old one is used. `satisfies CatalogueGroup` checks the nesting while
 * keeping the exact keys; an annotation with that type would let any string pass as a key. The
 * placeholders set the standard too: the tests expect each translation to fill the same names.
 */
import type { GameTexts } from './game';
import type { CatalogueGroup } from './group';

// Portuguese: the base table. Its shape types the other three.

const pt = {
  sideBar: {
    settings: 'Configurações',
    enableSpeech: 'Ativar fala',
    keepScreenOn: 'Manter tela acessa',
    maximumScore: 'Pontuação maxima',
    colorsStyle: 'Cores e estilo',
    rateApp: 'Avaliar aplicativo',
    talkToDeveloper: 'Fale com o desenvolvedor',
    emailSubject: 'Quorvel, Fale com desenvolvedor',
    language: 'Selecionar idioma',
  },
  questions: {
    maximumScore: 'Qual a pontução máxima?',
    yourTeam: 'Qual o Nome do seu time?',
    otherTeam: 'Qual o Nome do time adversário?',
    reload: 'Deseja reiniciar a partida?',
    resetWins: 'Deseja zerar as vitórias?',
  },
  defaults: {
    aplicationName: 'Quorvel',
    we: 'Nós',
    they: 'Eles',
    ok: 'Ok',
    cancel: 'Cancelar',
    no: 'Não',
    yes: 'Sim',
    globalScore: 'Vitórias',
    resetScore: 'Zerar partida',
    resetTotalScore: 'Zerar vitórias',
    nameExemple: 'Nome',
  },
  modalColors: {
    title: 'Defina as cores',
    backgroundColor: 'Cor de fundo',
    letterColor: 'Cor das letras',
    backgroundImage: 'Imagem de fundo',
    questions: {
      removeImage: 'Deseja remover a imagem de fundo?',
    },
    chooseFromLibrary: 'Escolher da biblioteca',
    colorPicker: 'Seletor de cores',
    chooseImage: 'Escolher a imagem de fundo',
    removeImage: 'Remover a imagem de fundo',
    back: 'Voltar',
    picture: 'Imagem %{number}',
  },
  modalHistory: {
    title: 'Histórico da partida',
  },
  speeack: {
    beginGameAlert: 'A partida foi reiniciada!',
    beginGame: 'Início da partida',
    score: {
      negative: '%{count} pontos para %{name}',
      minusOne: '%{count} ponto para %{name}',
      one: ' mais %{count} ponto para %{name}',
      other: ' mais %{count} pontos para %{name}',
    },
    tiedScore: 'O placar é %{weScore} a %{theyScore}',
    finalScore: '%{name} ganharam a partida de %{first} a %{secound}',
    normalScore: 'O Placar é %{first} a %{secound} para %{name}',
    resetWins: 'As vitórias foram zeradas',
  },
  language: {
    automatic: 'Detectar automaticamente',
    portuguese: 'Português',
    english: 'Inglês',
    franch: 'Francês',
    spanish: 'Espanhol',
  },
  accessibility: {
    renameSide: 'Renomear %{name}',
    addPoint: 'Mais um ponto para %{name}',
    removePoint: 'Menos um ponto para %{name}',
    sideScore: {
      negative: '%{name}, %{count} pontos',
      minusOne: '%{name}, %{count} ponto',
      one: '%{name}, %{count} ponto',
      other: '%{name}, %{count} pontos',
    },
    closeMenu: 'Fechar configurações',
  },
} as const satisfies CatalogueGroup;

/**
 * A group holding all four of `negative`, `minusOne`, `one` and `other` can be asked for as a
 * whole with a count; without one of them its own path drops out of `TxKeyPath`. For the name Ana,
 * `speeack.score` gives '-3 pontos para Ana' for -3 and ' mais 1 ponto para Ana' for 1, with the
 * space that joins it to the word before.
 */
export default pt;

// The truco games' texts (see ./game.ts).
export const game: GameTexts = {
  'game.title': 'Jogo',
  'game.points': 'Pontos',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'game.newMatch': 'Começar uma nova partida de %{game}?',
  'hand.add': 'Mais %{count} pontos para %{name}',
  'hand.take': 'Menos %{count} pontos para %{name}',
  'hand.call': '%{call}: mais %{count} pontos para %{name}',
  'hand.callOne': '%{call}: mais %{count} ponto para %{name}',
  'board.faceToFace': 'Frente a frente',
};
