import { useEffect, useRef, useState } from 'react';

import type { MyAddress } from '../../../../models/address_model';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import {
  type AddressBook,
  choiceOf,
  isChoiceGone,
  type RowChoice,
  rowValue,
  startingRow,
} from './location_sheet_rules';

export function addressBook(location: LocationProvider): AddressBook {
  return {
    current: location.currentAddress,
    home: location.homeAddress,
    work: location.workAddress,
    saved: location.addresses,
  };
}

/**
 * The chosen row of a location sheet and whether its button is active. A saved row is kept as
 * its address; once that address leaves the list the choice falls back to the top row, inactive.
 */
export function useRowChoice(target: (location: LocationProvider) => MyAddress | null) {
  const location = useRead(LocationProvider);
  const [choice, setChoiceState] = useState<RowChoice>(() =>
    startingRow(target(location), addressBook(location)),
  );
  const [active, setActive] = useState(false);
  const latest = useRef(choice);
  const setChoice = (next: RowChoice) => {
    latest.current = next;
    setChoiceState(next);
  };
  const version = useWatch(LocationProvider, (holder) => holder.version);

  useEffect(() => {
    if (isChoiceGone(latest.current, location.addresses)) {
      setChoice(-1);
      setActive(false);
    }
  }, [version, location]);

  const select = (value: number) =>
    afterFrame(() => {
      if (rowValue(latest.current, location.addresses) === value) return;
      setChoice(choiceOf(value, location.addresses));
      setActive(true);
    });

  return {
    choice,
    selected: rowValue(choice, location.addresses),
    active,
    setActive,
    select,
    reset: () => {
      setChoice(-1);
      setActive(false);
    },
  };
}
