/** The text table of the language layer. Screens use their own English literals; this is the common part. */
export abstract class BaseLanguage {
  abstract readonly languageCode: string;
}
