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
  | 'tab.nameReplaced'
  | 'tab.keepMine'
  | 'picture.offline'
  | 'picture.working'
  | 'picture.notPicture'
  | 'picture.unsupported'
  | 'picture.tooLarge';

/**
 * Each table below is annotated with this type, so a new key must be given a text in all of them
 * before the code type-checks. Readonly holds at compile time only.
 */
export type NoticeTexts = Readonly<Record<NoticeKey, string>>;

/**
 * The tests measure the other tables against this one: the same keys in the same order, and the
 * same placeholders in each text. The order that counts is the one here, not that of `NoticeKey`,
 * so a new notice goes at the same place in each table.
 */
const pt: NoticeTexts = {
  'start.failed': 'O aplicativo não conseguiu iniciar.',
  'start.reload': 'Recarregar',
  'start.loading': 'Carregando…',
  'tab.elsewhere': 'O aplicativo está aberto em outra aba.',
  'tab.useHere': 'Usar aqui',
  'tab.nameReplaced': 'O nome %{old} foi trocado por %{name}, escolhido em outra aba.',
  'tab.keepMine': 'Manter o meu',
  'tab.pictureNotSaved': 'A imagem não foi salva: o aplicativo está aberto em outra aba.',
  'picture.offline': 'Esta imagem ainda não foi baixada. Conecte-se à internet para escolhê-la.',
  'picture.working': 'Preparando a imagem…',
  'picture.notPicture': 'Este arquivo não pode ser usado como imagem.',
  'picture.unsupported':
    'Este arquivo não pode ser usado como imagem: o formato HEIC não é compatível aqui.',
  'picture.tooLarge': 'Esta imagem é grande demais para ser preparada neste aparelho.',
};

/**
 * `tab.nameReplaced` is the one notice that takes values: with `old` as Ana and `name` as Bia it
 * reads 'The name Ana was replaced by Bia, chosen in another tab.' Read without values it keeps
 * its placeholders as written, so both have to be passed when it is shown.
 */
const en: NoticeTexts = {
  'start.failed': 'The app could not start.',
  'start.reload': 'Reload',
  'start.loading': 'Loading…',
  'tab.elsewhere': 'The app is open in another tab.',
  'tab.useHere': 'Use it here',
  'tab.nameReplaced': 'The name %{old} was replaced by %{name}, chosen in another tab.',
  'tab.keepMine': 'Keep mine',
  'tab.pictureNotSaved': 'The picture was not saved: the app is open in another tab.',
  'picture.offline':
    'This picture has not been downloaded yet. Connect to the internet to choose it.',
  'picture.working': 'Preparing the picture…',
  'picture.notPicture': 'This file cannot be used as a picture.',
  'picture.unsupported':
    'This file cannot be used as a picture: the HEIC format is not supported here.',
  'picture.tooLarge': 'This picture is too large to be prepared on this device.',
};

/**
 * The typographic apostrophe ’ can stand inside single quotes, while a straight one would end the
 * string, which is why `picture.offline` is in double quotes.
 */
const fr: NoticeTexts = {
  'start.failed': 'L’application n’a pas pu démarrer.',
  'start.reload': 'Recharger',
  'start.loading': 'Chargement…',
  'tab.elsewhere': 'L’application est ouverte dans un autre onglet.',
  'tab.useHere': 'L’utiliser ici',
  'tab.nameReplaced': 'Le nom %{old} a été remplacé par %{name}, choisi dans un autre onglet.',
  'tab.keepMine': 'Garder le mien',
  'tab.pictureNotSaved':
    'L’image n’a pas été enregistrée : l’application est ouverte dans un autre onglet.',
  'picture.offline':
    "Cette image n'a pas encore été téléchargée. Connectez-vous à Internet pour la choisir.",
  'picture.working': 'Préparation de l’image…',
  'picture.notPicture': 'Ce fichier ne peut pas être utilisé comme image.',
  'picture.unsupported':
    'Ce fichier ne peut pas être utilisé comme image : le format HEIC n’est pas pris en charge ici.',
  'picture.tooLarge': 'Cette image est trop grande pour être préparée sur cet appareil.',
};

/**
 * Wording and word order are free as long as the names in braces stay as they are: the tests sort
 * the placeholders before comparing, so `%{name}` could also come before `%{old}`.
 */
const es: NoticeTexts = {
  'start.failed': 'La aplicación no pudo iniciarse.',
  'start.reload': 'Recargar',
  'start.loading': 'Cargando…',
  'tab.elsewhere': 'La aplicación está abierta en otra pestaña.',
  'tab.useHere': 'Usarla aquí',
  'tab.nameReplaced': 'El nombre %{old} se cambió por %{name}, elegido en otra pestaña.',
  'tab.keepMine': 'Mantener el mío',
  'tab.pictureNotSaved': 'La imagen no se guardó: la aplicación está abierta en otra pestaña.',
  'picture.offline': 'Esta imagen aún no se ha descargado. Conéctate a internet para elegirla.',
  'picture.working': 'Preparando la imagen…',
  'picture.notPicture': 'Este archivo no se puede usar como imagen.',
  'picture.unsupported':
    'Este archivo no se puede usar como imagen: el formato HEIC no es compatible aquí.',
  'picture.tooLarge': 'Esta imagen es demasiado grande para prepararla en este dispositivo.',
};

/**
 * The property names are the language codes by which a table is looked up, as in
 * `noticeTexts[language]`. `as const` makes these four properties read-only; the texts inside stay
 * typed as plain strings by `NoticeTexts`, so a translation need not match a literal.
 */
export const noticeTexts = { pt, en, fr, es } as const;
