// Said when a piece of the app could not be fetched: it cannot wait for the notices' table, which
// is fetched too, so its four texts come with the start.
type LanguageCode = 'pt' | 'en' | 'fr' | 'es';

const texts: Readonly<Record<LanguageCode, string>> = {
  pt: 'A conexão falhou. Verifique a internet e tente de novo.',
  en: 'The connection failed. Check the internet and try again.',
  fr: 'La connexion a échoué. Vérifiez Internet et réessayez.',
  es: 'La conexión falló. Comprueba internet e inténtalo de nuevo.',
};

export const connectionFailedText = (language: LanguageCode): string => texts[language];
