import { CONTROL_SETTING_KEYS, controlSwitch } from '../src/services/hub_settings';
import { SEED_HUB_ID, seedDocuments } from './seed';

describe('the seeded hub switches', () => {
  const seeded = seedDocuments().ovenhall_control_setting[SEED_HUB_ID];

  it('hold exactly the keys the app reads', () => {
    expect(Object.keys(seeded).sort()).toEqual([...CONTROL_SETTING_KEYS].sort());
  });

  it('turn every feature on as the app reads them', () => {
    expect(CONTROL_SETTING_KEYS.filter((key) => !controlSwitch(seeded, key))).toEqual([]);
  });
});
