/*
 * Holds the English wording as plain data, in two shapes that are read in different ways. The
 * nested catalogue is walked one name at a time by `translate`, so a key such as
 * `modalColors.questions.removeImage` passes through two groups before it reaches a text. The flat
 * `game` table is indexed directly by `translateGame`. The loader in the i18n index imports this
 * module on demand and registers both tables together, so both export names are part of its
 * contract.
 */
import type { GameTexts } from './game';
import type { Catalogue } from './types';

// English texts.
const en = {
  sideBar: {
    settings: 'Settings',
    enableSpeech: 'Enable speech',
    keepScreenOn: 'Keep screen on',
    maximumScore: 'Maximum score',
    colorsStyle: 'Colors and Style',
    rateApp: 'Rate App',
    talkToDeveloper: 'Talk to Developer',
    emailSubject: 'Quorvel, Talk to Developer',
    language: 'Select Language',
  },
  questions: {
    maximumScore: "What's the maximum score?",
    yourTeam: "What's the name of your team?",
    otherTeam: "What's the name of the opposing team?",
    reload: 'Do you want to restart the game?',
    resetWins: 'Do you want to reset the wins?',
  },
  defaults: {
    aplicationName: 'Quorvel',
    we: 'We',
    they: 'They',
    ok: 'Ok',
    cancel: 'Cancel',
    no: 'No',
    yes: 'Yes',
    globalScore: 'Wins',
    resetScore: 'Reset score',
    resetTotalScore: 'Reset wins',
    nameExemple: 'Name',
  },
  modalColors: {
    title: 'Set the colors',
    backgroundColor: 'Background color',
    letterColor: "Letters' color",
    backgroundImage: 'Background image',
    questions: {
      removeImage: 'Would you like to remove the current image from the background?',
    },
    chooseFromLibrary: 'Choose from library',
    colorPicker: 'Color picker',
    chooseImage: 'Choose a background image',
    removeImage: 'Remove the background image',
    back: 'Back',
    picture: 'Picture %{number}',
  },
  modalHistory: {
    title: 'Game History',
  },
  speeack: {
    beginGameAlert: 'The game has restarted!',
    beginGame: 'Game start',
    score: {
      negative: '%{count} points to %{name}',
      minusOne: '%{count} point to %{name}',
      one: 'plus %{count} point to %{name}',
      other: 'plus %{count} points for %{name}',
    },
    tiedScore: 'The score is %{weScore} to %{theyScore}',
    finalScore: '%{name} won the match by %{first} to %{secound}',
    normalScore: 'The score is %{first} to %{secound} for %{name}',
    resetWins: 'The wins were reset',
  },
  language: {
    automatic: 'Detect automatically',
    portuguese: 'Portuguese',
    english: 'English',
    franch: 'French',
    spanish: 'Spanish',
  },
  accessibility: {
    renameSide: 'Rename %{name}',
    addPoint: 'Add a point to %{name}',
    removePoint: 'Take a point from %{name}',
    sideScore: {
      negative: '%{name}, %{count} points',
      minusOne: '%{name}, %{count} point',
      one: '%{name}, %{count} point',
      other: '%{name}, %{count} points',
    },
    closeMenu: 'Close settings',
  },
} satisfies Catalogue;

/**
 * The loader reads this export as `m.default` and the table below as `m.game`. In that table a dot
 * is just part of the key: `game.title` is one property, not a path. `translateGame` fills
 * placeholders but picks no plural form, which is why `hand.call` and `hand.callOne` are separate
 * keys and the choice falls to the caller. With call "Truco", count 3 and name "We", `hand.call`
 * gives "Truco: add 3 points to We".
 */
export default en;

// The truco games' texts (see ./game.ts).
export const game: GameTexts = {
  'game.title': 'Game',
  'game.points': 'Points',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'game.newMatch': 'Start a new match of %{game}?',
  'hand.add': 'Add %{count} points to %{name}',
  'hand.take': 'Take %{count} points from %{name}',
  'hand.call': '%{call}: add %{count} points to %{name}',
  'hand.callOne': '%{call}: add %{count} point to %{name}',
  'board.faceToFace': 'Face to face',
};
