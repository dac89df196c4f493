import { enumValues } from './enum_text';

/** The kind of gift-card design chosen: none yet, a plain design, or one of the chosen category. */
export enum TemplateType {
  none = 'none',
  plain = 'plain',
  recommended = 'recommended',
}

export const templateTypeValues = enumValues(TemplateType);
