import { createContext, useContext, type ReactNode } from 'react';
import type { Translator } from './translations';

const TranslatorContext = createContext<Translator | undefined>(undefined);

/** Hands the translation provider to the views below it. */
export function TranslationsProvider({ translator, children }: { translator: Translator; children: ReactNode }) {
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/** The translation provider of the views above, if start-up created one. */
export function useTranslator(): Translator | undefined {
  return useContext(TranslatorContext);
}
