import type { GameTexts } from './game';
import type { Catalogue } from './types';

// French texts.
const fr = {
  sideBar: {
    settings: 'Paramètres',
    enableSpeech: 'Activer la parole',
    keepScreenOn: "Garder l'écran allumé",
    maximumScore: 'Note maximale',
    colorsStyle: 'Couleurs et style',
    rateApp: "Évaluer l'application",
    talkToDeveloper: 'Parler au développeur',
    emailSubject: 'Quorvel, parler au développeur',
    language: 'Choisir la langue',
  },
  questions: {
    maximumScore: 'Quelle est la note maximale ?',
    yourTeam: 'Quel est le nom de votre équipe\u00a0?',
    otherTeam: "Quel est le nom du l'équipe adverse\u00a0?",
    reload: 'Voulez-vous redémarrer le jeu\u00a0?',
    resetWins: 'Voulez-vous réinitialiser les gains ?',
  },
  defaults: {
    aplicationName: 'Quorvel',
    we: 'Nous',
    they: 'Ils',
    ok: 'Ok',
    cancel: 'Annuler',
    no: 'Non',
    yes: 'Oui',
    globalScore: 'Victoires',
    resetScore: 'Réinitialiser le match',
    resetTotalScore: 'Réinitialiser les gains',
    nameExemple: 'Nom',
  },
  modalColors: {
    title: 'Définir les couleurs',
    backgroundColor: "Couleur d'arrière-plan",
    letterColor: 'Couleur de la lettre',
    backgroundImage: "Image d'arrière-plan",
    questions: {
      removeImage: "Voulez-vous supprimer l'image de l'arrière-plan ?",
    },
    chooseFromLibrary: 'Choisir dans la bibliothèque',
    colorPicker: 'Sélecteur de couleur',
    chooseImage: "Choisir l'image d'arrière-plan",
    removeImage: "Supprimer l'image d'arrière-plan",
    back: 'Retour',
    picture: 'Image %{number}',
  },
  modalHistory: {
    title: 'Historique du jeu',
  },
  speeack: {
    beginGameAlert: 'Le jeu a redémarré\u00a0!',
    beginGame: 'Début du jeu',
    score: {
      negative: '%{count} pointe vers %{name}',
      minusOne: '%{count} pointe vers %{name}',
      one: 'plus %{count} pointe vers %{name}',
      other: 'plus %{count} pointe vers %{name}',
    },
    tiedScore: 'Le score est de %{weScore} à %{theyScore}',
    finalScore: '%{name} a remporté le match de %{first} à %{secound}',
    normalScore: 'Le score est de %{first} à %{secound} à %{name}',
    resetWins: 'Les gains ont été réinitialisés',
  },
  language: {
    automatic: 'Détecter automatiquement',
    portuguese: 'portugais',
    english: 'anglais',
    franch: 'français',
    spanish: 'espagnol',
  },
  accessibility: {
    renameSide: 'Renommer %{name}',
    addPoint: 'Un point de plus pour %{name}',
    removePoint: 'Un point de moins pour %{name}',
    sideScore: {
      negative: '%{name}, %{count} points',
      minusOne: '%{name}, %{count} point',
      one: '%{name}, %{count} point',
      other: '%{name}, %{count} points',
    },
    closeMenu: 'Fermer les paramètres',
  },
} satisfies Catalogue;

/**
 * The four texts of a plural group are chosen by the count, and the minus sign comes from the
 * number itself. With the name Nous, `accessibility.sideScore` reads 'Nous, -3 points' for -3,
 * 'Nous, -1 point' for -1, 'Nous, 1 point' for 1 and 'Nous, 7 points' for 7.
 */
export default fr;

// The truco games' texts (see ./game.ts).
export const game: GameTexts = {
  'game.title': 'Jeu',
  'game.points': 'Points',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentin',
  'game.newMatch': 'Commencer un nouveau match de %{game}\u00a0?',
  'hand.add': '%{count} points de plus pour %{name}',
  'hand.take': '%{count} points de moins pour %{name}',
  'hand.call': '%{call}\u00a0: %{count} points de plus pour %{name}',
  'hand.callOne': '%{call}\u00a0: %{count} point de plus pour %{name}',
  'board.faceToFace': 'Face à face',
};
