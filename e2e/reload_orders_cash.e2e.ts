import { describePlacingAcrossReload } from './placing_reload';

describePlacingAcrossReload([
  ['cash', 'before'],
  ['cash', 'held'],
  ['cash', 'handled'],
  ['cash', 'finished'],
  ['cash', 'after'],
]);
