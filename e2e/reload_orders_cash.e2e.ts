import { describePlacingAcrossReload } from './placing_reload';

describePlacingAcrossReload([
  ['cash', 'before'],
  ['cash', 'held'],
  // By cash after the server handled it: passes alone, times out after the rest of the suite.
  ['cash', 'after'],
]);
