import { act, screen } from '@testing-library/react-native';
import { NEVER, type Observable, of, throwError } from 'rxjs';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import type { DocumentData } from '../../../../../services/live_documents/live_documents';
import { ModeChipRow } from './home_header';

const chipKeys = () =>
  screen
    .queryAllByTestId(/^mode_chip\./)
    .map((chip) => String(chip.props.testID).replace('mode_chip.', ''));

describe('ModeChipRow and the hub switches', () => {
  it.each<[string, Observable<DocumentData | null>, string[]]>([
    ['before the first snapshot', NEVER, ['delivery', 'pickup', 'schedule', 'group']],
    [
      'with "show_schedule" on',
      of({ show_schedule: true }),
      ['delivery', 'pickup', 'schedule', 'group'],
    ],
    ['with "show_schedule" off', of({ show_schedule: false }), ['delivery', 'pickup', 'group']],
    ['without a document', of(null), ['delivery', 'pickup', 'group']],
    [
      'when the stream fails',
      throwError(() => new Error('denied')),
      ['delivery', 'pickup', 'group'],
    ],
  ])('shop side %s', async (_case, settings, chips) => {
    await renderInApp(<ModeChipRow isShop />, {
      services: { database: () => ({ getOvenhallControlSetting: settings }) },
    });
    await act(async () => {});
    expect(chipKeys()).toEqual(chips);
  });
});
