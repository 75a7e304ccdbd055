/*
 * Supplies the Spanish wording that the translator shows once this module has been fetched and
 * registered under `es`. Values may be reworded freely, but key names and the names inside
 * `%{...}` are matched exactly as spelled, `speeack` and `secound` included. A catalogue key
 * missing here would show as the key itself, since `translate` settles on one whole table and does
 * not try another language for a single entry. A placeholder that matches no option stays in the
 * text as written.
 */
import type { GameTexts } from './game';
import type { Catalogue } from './types';

// Spanish texts.
const es = {
  sideBar: {
    settings: 'Ajustes',
    enableSpeech: 'Habilitar voz',
    keepScreenOn: 'Mantener la pantalla encendida',
    maximumScore: 'Puntuación máxima',
    colorsStyle: 'Colores y estilo',
    rateApp: 'Calificar aplicación',
    talkToDeveloper: 'Hablar con el desarrollador',
    emailSubject: 'Quorvel , Hablar con el desarrollador',
    language: 'Seleccione el idioma',
  },
  questions: {
    maximumScore: '¿Cuál es la puntuación máxima?',
    yourTeam: '¿Cuál es el nombre de su equipo?',
    otherTeam: '¿Cuál es el nombre de la equipo contrario?',
    reload: '¿Quieres reiniciar el juego?',
    resetWins: '¿Quieres resetear las victorias?',
  },
  defaults: {
    aplicationName: 'Quorvel',
    we: 'Nosotros',
    they: 'Ellos',
    ok: 'Ok',
    cancel: 'Cancelar',
    no: 'No',
    yes: 'Sí',
    globalScore: 'Victorias',
    resetScore: 'Reiniciar partido',
    resetTotalScore: 'Reiniciar victorias',
    nameExemple: 'Nombre',
  },
  modalColors: {
    title: 'Establecer los colores',
    backgroundColor: 'Color de fondo',
    letterColor: 'Color de letra',
    backgroundImage: 'Imagen de fondo',
    questions: {
      removeImage: '¿Desea eliminar la imagen del fondo?',
    },
    chooseFromLibrary: 'Elegir de la biblioteca',
    colorPicker: 'Selector de color',
    chooseImage: 'Elegir la imagen de fondo',
    removeImage: 'Quitar la imagen de fondo',
    back: 'Volver',
    picture: 'Imagen %{number}',
  },
  modalHistory: {
    title: 'Historial del juego',
  },
  speeack: {
    beginGameAlert: '¡El juego se ha reiniciado!',
    beginGame: 'inicio del partido',
    score: {
      negative: '%{count} apunta a %{name}',
      minusOne: '%{count} apunta a %{name}',
      one: 'más %{count} apunta a %{name}',
      other: 'más %{count} puntos por %{name}',
    },
    tiedScore: 'La puntuación es de %{weScore} a %{theyScore}',
    finalScore: '%{name} ganó la coincidencia de %{first} a %{secound}',
    normalScore: 'La puntuación es %{first} a %{secound} a %{name}',
    resetWins: 'Las victorias se reiniciaron',
  },
  language: {
    automatic: 'Detectar automáticamente',
    portuguese: 'portugués',
    english: 'inglés',
    franch: 'francés',
    spanish: 'español',
  },
  accessibility: {
    renameSide: 'Cambiar el nombre de %{name}',
    addPoint: 'Un punto más para %{name}',
    removePoint: 'Un punto menos para %{name}',
    sideScore: {
      negative: '%{name}, %{count} puntos',
      minusOne: '%{name}, %{count} punto',
      one: '%{name}, %{count} punto',
      other: '%{name}, %{count} puntos',
    },
    closeMenu: 'Cerrar ajustes',
  },
} satisfies Catalogue;

/**
 * Plural groups in the catalogue above are resolved by count: for 0 the translator tries `zero`,
 * finds none in `sideScore`, and falls to `other`, so "Ellos" with 0 reads "Ellos, 0 puntos",
 * while -1 takes `minusOne` and reads "Ellos, -1 punto". The game texts below get no such choice,
 * so each of their keys must hold a finished sentence pattern. `hand.callOne` with call "Truco",
 * count 1 and name "Ellos" gives "Truco: 1 punto más para Ellos".
 */
export default es;

// The truco games' texts (see ./game.ts).
export const game: GameTexts = {
  'game.title': 'Juego',
  'game.points': 'Puntos',
  'game.paulista': 'Truco paulista',
  'game.argentino': 'Truco argentino',
  'game.newMatch': '¿Empezar una nueva partida de %{game}?',
  'hand.add': '%{count} puntos más para %{name}',
  'hand.take': '%{count} puntos menos para %{name}',
  'hand.call': '%{call}: %{count} puntos más para %{name}',
  'hand.callOne': '%{call}: %{count} punto más para %{name}',
  'board.faceToFace': 'Frente a frente',
};
