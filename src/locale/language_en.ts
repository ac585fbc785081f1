/*
 * The English table, adding just its code to the base.
 */
import { BaseLanguage } from './languages';

export class LanguageEn extends BaseLanguage {
  readonly languageCode = 'en';
}
