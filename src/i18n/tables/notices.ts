// The texts of the page's own notices, kept apart from the catalogue, whose texts stay as they are:
// the start-up watchdog's lines and button (the web export writes them into the page, since they
// must show when the app's script did not run), the notice of a second tab, and a built-in
// picture chosen offline on the web before it was ever fetched.
// Plain data with no imports: scripts/build/add-startup-watchdog.mjs reads this file as it is.

export type NoticeKey =
  | 'start.failed'
  | 'start.reload'
  | 'start.loading'
  | 'tab.elsewhere'
  | 'tab.useHere'
  | 'tab.pictureNotSaved'
  | 'picture.offline';

export type NoticeTexts = Readonly<Record<NoticeKey, string>>;

const pt: NoticeTexts = {
  'start.failed': 'O aplicativo não conseguiu iniciar.',
  'start.reload': 'Recarregar',
  'start.loading': 'Carregando…',
  'tab.elsewhere': 'O aplicativo está aberto em outra aba.',
  'tab.useHere': 'Usar aqui',
  'tab.pictureNotSaved': 'A imagem não foi salva: o aplicativo está aberto em outra aba.',
  'picture.offline': 'Esta imagem ainda não foi baixada. Conecte-se à internet para escolhê-la.',
};

const en: NoticeTexts = {
  'start.failed': 'The app could not start.',
  'start.reload': 'Reload',
  'start.loading': 'Loading…',
  'tab.elsewhere': 'The app is open in another tab.',
  'tab.useHere': 'Use it here',
  'tab.pictureNotSaved': 'The picture was not saved: the app is open in another tab.',
  'picture.offline':
    'This picture has not been downloaded yet. Connect to the internet to choose it.',
};

const fr: NoticeTexts = {
  'start.failed': 'L’application n’a pas pu démarrer.',
  'start.reload': 'Recharger',
  'start.loading': 'Chargement…',
  'tab.elsewhere': 'L’application est ouverte dans un autre onglet.',
  'tab.useHere': 'L’utiliser ici',
  'tab.pictureNotSaved':
    'L’image n’a pas été enregistrée : l’application est ouverte dans un autre onglet.',
  'picture.offline':
    "Cette image n'a pas encore été téléchargée. Connectez-vous à Internet pour la choisir.",
};

const es: NoticeTexts = {
  'start.failed': 'La aplicación no pudo iniciarse.',
  'start.reload': 'Recargar',
  'start.loading': 'Cargando…',
  'tab.elsewhere': 'La aplicación está abierta en otra pestaña.',
  'tab.useHere': 'Usarla aquí',
  'tab.pictureNotSaved': 'La imagen no se guardó: la aplicación está abierta en otra pestaña.',
  'picture.offline': 'Esta imagen aún no se ha descargado. Conéctate a internet para elegirla.',
};

export const noticeTexts = { pt, en, fr, es } as const;
