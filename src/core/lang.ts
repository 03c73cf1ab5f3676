/** The interface language and the text table. */
import { writeText } from './store';

/** The languages of card data and texts. */
export const languages = ['en', 'es', 'fr', 'de', 'it', 'pt', 'pl'] as const;
export type Lang = (typeof languages)[number];
export type LocalText = Record<Lang, string>;
/** Rulings may carry English only. */
export type PartialLocalText = Partial<LocalText> & { en: string };

export const interfaceLanguages = ['en', 'es', 'fr', 'de', 'pl', 'it'] as const;
export type InterfaceLang = (typeof interfaceLanguages)[number];

export let global_lang: InterfaceLang = 'en';
/** First two letters of the device's preferred language (phone build only). */
export let system_lang: string | undefined;

/** The texts of the languages loaded so far: start-up loads the current one. */
let text: Record<string, Partial<LocalText>> = {};

const loaders: Record<InterfaceLang, () => Promise<{ default: Record<string, string> }>> = {
  en: () => import('virtual:texts/en'),
  es: () => import('virtual:texts/es'),
  fr: () => import('virtual:texts/fr'),
  de: () => import('virtual:texts/de'),
  pl: () => import('virtual:texts/pl'),
  it: () => import('virtual:texts/it'),
};

/** Loads one language's texts beside those already loaded. */
export async function loadTexts(lang: InterfaceLang): Promise<void> {
  const texts = (await loaders[lang]()).default;
  for (const [key, value] of Object.entries(texts)) {
    text[key] ??= {};
    text[key][lang] = value;
  }
}

export function setSystemLang(tag: string | null | undefined): void {
  system_lang = tag ? tag.slice(0, 2).toLowerCase() : undefined;
}

export function isInterfaceLang(code: string | null | undefined): code is InterfaceLang {
  return (interfaceLanguages as readonly string[]).includes(code ?? '');
}

/** Stored language, else the device's, else English; anything outside the six interface languages is English. */
export function chooseLanguage(stored: string | null, system: string | undefined): InterfaceLang {
  const wanted = stored ?? system ?? 'en';
  return isInterfaceLang(wanted) ? wanted : 'en';
}

export function setLang(lang: InterfaceLang): void {
  global_lang = lang;
}

/** A key's text in the current language; the key itself when the table lacks it. */
export function txt(key: string): string {
  const entry = Object.hasOwn(text, key) ? text[key] : undefined;
  return entry?.[global_lang] ?? key;
}

/** A localised record's text in the current language. */
export function local(value: LocalText | Partial<LocalText> | undefined, lang: Lang = global_lang): string {
  return value?.[lang] ?? '';
}

export function textKeys(): string[] {
  return Object.keys(text);
}

/** Changes the interface language and stores it; false when the store refused it or its texts could not load. */
export async function changeLanguage(lang: InterfaceLang): Promise<boolean> {
  try {
    await loadTexts(lang);
  } catch {
    return false;
  }
  if (!writeText('CVQ_LANG', lang)) return false;
  global_lang = lang;
  return true;
}

export function hasText(key: string): boolean {
  return Object.hasOwn(text, key);
}

/** For tests: replace the text table. */
export function useTextTable(table: Record<string, LocalText>): void {
  text = table;
}
