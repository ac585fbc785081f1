export interface LanguageDataModel {
  languageCode: string;
  fullLanguageCode: string;
}

/** The offered languages, a fresh list on every call. */
export function languageList(): LanguageDataModel[] {
  return [
    { languageCode: 'en', fullLanguageCode: 'en-US' },
    { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
    { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
    { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    { languageCode: 'de', fullLanguageCode: 'de-DE' },
  ];
}
