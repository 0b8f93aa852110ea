import type { StartupFailure } from '../startupSequence';

export type ErrorTexts = { title: string; message: string; button: string };

// Shown when the translations may not have loaded, so they are part of the app. The match page
// uses the same texts when it gets no answer.
export const STARTUP_ERROR_TEXTS: Record<'en' | 'nl', Record<Exclude<StartupFailure, 'None'>, ErrorTexts>> = {
  en: {
    'Network Error': {
      title: 'No Internet Connection',
      message: 'Please check your internet connection and try again later',
      button: 'Try Again',
    },
    Unknown: {
      title: 'Unknown Error',
      message: 'There is an unknown error occured. Please try again later',
      button: 'Try Again',
    },
  },
  nl: {
    'Network Error': {
      title: 'Geen internet verbinding',
      message: 'Controleer uw internetverbinding en probeer het later opnieuw',
      button: 'Opnieuw proberen',
    },
    Unknown: {
      title: 'Onbekende fout',
      message: 'Er is een onbekende fout opgetreden. Probeer het later opnieuw.',
      button: 'Opnieuw proberen',
    },
  },
};

export const FAILURE_ICONS = { 'Network Error': 'wifi-slash', Unknown: 'warning-circle' } as const;

export function startupErrorTexts(failure: Exclude<StartupFailure, 'None'>, lang: string | undefined): ErrorTexts {
  const texts = lang === 'nl' ? STARTUP_ERROR_TEXTS.nl : STARTUP_ERROR_TEXTS.en;
  return { ...texts[failure], button: texts['Network Error'].button };
}
