/** One row of the streak page: a multiplier, whether it is reached and whether it is the user's. */
export class StreakLevelModel {
  /** A multiplier such as "0.0". */
  level: string;
  isReached: boolean;
  isCurrent: boolean;

  constructor({
    level,
    isReached = false,
    isCurrent = false,
  }: Pick<StreakLevelModel, 'level'> & Partial<StreakLevelModel>) {
    this.level = level;
    this.isReached = isReached;
    this.isCurrent = isCurrent;
  }
}
