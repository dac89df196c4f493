import { describePlacingAcrossReload } from './placing_reload';

describePlacingAcrossReload([
  ['card', 'before'],
  ['card', 'held'],
  ['card', 'handled'],
  ['card', 'provider'],
  ['card', 'after'],
]);
