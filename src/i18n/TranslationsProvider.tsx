import { createContext, useContext, type ReactNode } from 'react';
import { isRightToLeft } from './locales';
import type { Translator } from './translations';

const TranslatorContext = createContext<Translator | undefined>(undefined);

/** Hands the translation provider to the views below it. */
export function TranslationsProvider({ translator, children }: { translator: Translator; children: ReactNode }) {
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/** The layout direction of the current locale: the root view lays out the app in it. */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  const translator = useContext(TranslatorContext);
  return translator !== undefined && isRightToLeft(translator.language) ? 'rtl' : 'ltr';
}
