import { applyBrandName } from '../../core/language/brandName';
import type { LanguageCode } from '../../core/language/languages';

export interface LanguageChoiceTexts {
  title: string;
  /** Names the product; shown through the brand-name substitution. */
  description: string;
  actionName: string;
  menuHeading: string;
}

// Held here rather than in the catalogs: the language choice must read right while a catalog is missing.
const texts: Record<LanguageCode, LanguageChoiceTexts> = {
  en: {
    title: 'Language',
    description: 'Choose the language for Orvo and your account emails.',
    actionName: 'Change language',
    menuHeading: 'Language',
  },
  de: {
    title: 'Sprache',
    description: 'Wähle die Sprache für Orvo und deine Konto-E-Mails.',
    actionName: 'Sprache ändern',
    menuHeading: 'Sprache',
  },
  ar: {
    title: 'اللغة',
    description: 'اختر لغة Orvo ورسائل حسابك الإلكترونية.',
    actionName: 'تغيير اللغة',
    menuHeading: 'اللغة',
  },
  es: {
    title: 'Idioma',
    description: 'Elige el idioma de Orvo y de los correos de tu cuenta.',
    actionName: 'Cambiar idioma',
    menuHeading: 'Idioma',
  },
};

/** The language choice's own texts in the interface language, the product named as the branding names it. */
export function languageChoiceTexts(language: LanguageCode, brandName: string): LanguageChoiceTexts {
  const own = texts[language];
  return { ...own, description: applyBrandName(own.description, brandName) };
}
