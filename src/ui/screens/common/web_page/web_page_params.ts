import { keepPageValues } from '../../../../core/page_values';
import type { WebPageValues } from '../../../../core/routes';

/** The parameters of the in-app web page showing `values`, which only the app chooses. */
export function webPageParams(values: WebPageValues): { page: string } {
  return { page: keepPageValues(values) };
}
