import 'i18next';

import type { ThaiCatalog } from './types';

// Keys are typed from the Thai catalogue, so a misspelt key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: ThaiCatalog };
    nsSeparator: false;
  }
}
