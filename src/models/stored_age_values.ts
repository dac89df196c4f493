/** What the menus read of the device store to judge the user's age. */
export interface StoredAgeValues {
  getBool(key: 'updatedYear' | 'confirmAgeLimit'): boolean | undefined;
  getString(key: 'dob'): string | undefined;
}

const nothingStored: StoredAgeValues = {
  getBool: () => undefined,
  getString: () => undefined,
};

let source: StoredAgeValues = nothingStored;

/** The device store registers itself here when it loads; nothing is stored until then. */
export function setStoredAgeValues(next: StoredAgeValues | null): void {
  source = next ?? nothingStored;
}

export function storedAgeValues(): StoredAgeValues {
  return source;
}
