import 'i18next';

import type { TranslationTable } from './keys';

// Types t('nav.home') and friends by the Russian table, which holds every key.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
  }
}
