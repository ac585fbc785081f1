/*
 * Tells whether a language code is among the offered ones, reading deprecated codes as their
 * current ones, and supplies the text table.
 */
import { languageList } from '../utils/language_list';
import { LanguageEn } from './language_en';
import type { BaseLanguage } from './languages';

// Deprecated codes the toolkit reads as their current ones.
const DEPRECATED: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  sh: 'sr',
};

/**
 * 'IW' becomes 'iw' and then 'he'; a code without a replacement comes back in lower case.
 */
export function normalizeLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED[lower] ?? lower;
}

export const AppLocalizations = {
  isSupported(languageCode: string): boolean {
    const code = normalizeLanguageCode(languageCode);
    return languageList().some((l) => l.languageCode === code);
  },
  /** Every language loads the English table. */
  async load(_languageCode: string): Promise<BaseLanguage> {
    return new LanguageEn();
  },
  shouldReload(): boolean {
    return false;
  },
};
