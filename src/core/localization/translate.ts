import { S } from '@/generated/l10n';

/** Localized texts for code that has no screen context; read at the moment a text is shown. */
export const Translate = {
  get s(): S {
    return S.of();
  },
};
