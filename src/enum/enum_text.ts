// Enums are string enums whose values are the member names, listed in declared order (code
// relies on that order: a member's index is its place in the list).

/** The members of an enum, in declared order. */
export function enumValues<E extends string>(members: Record<string, E>): readonly E[] {
  return Object.freeze(Object.values(members));
}

/** A member's text form: the enum's name, a point and the member's name ("PaymentType.ThePeer"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
