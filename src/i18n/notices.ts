import { currentLanguage, type LanguageCode } from './index';

// Texts the app shows beyond the message catalogue, in the same four languages; looked up in the
// current language each time they are shown, as the catalogue's are.
const NOTICES = {
  /** A built-in picture chosen on the web while offline, before it was ever fetched. */
  pictureOffline: {
    pt: 'Esta imagem ainda não foi baixada. Conecte-se à internet para escolhê-la.',
    en: 'This picture has not been downloaded yet. Connect to the internet to choose it.',
    fr: "Cette image n'a pas encore été téléchargée. Connectez-vous à Internet pour la choisir.",
    es: 'Esta imagen aún no se ha descargado. Conéctate a internet para elegirla.',
  },
} as const satisfies Record<string, Record<LanguageCode, string>>;

export type NoticeKey = keyof typeof NOTICES;

export function notice(key: NoticeKey): string {
  return NOTICES[key][currentLanguage()];
}
