import { Clock } from '../helpers/dates/clock';
import { parseIsoDateTime } from '../helpers/dates/date_time';
import { getAge } from '../helpers/dates/time_parser';
import { compareByPosition } from './addon_category_model';
import {
  readIntText,
  readList,
  readText,
  asJsonMap,
  type JsonMap,
  WrongTypeError,
} from './json_reader';
import { Meal } from './meal_model';
import { storedAgeValues } from './stored_age_values';

// 6,205 days: a birth date that makes a user who declined the age question 17.
const UNDER_AGE_MS = 536_112_000 * 1000;

/** One menu category of a brand or shop, with its active meals that suit the user's age. */
export class FoodCategory {
  name: string | null;
  summary: string | null;
  id: string | null;
  /** The chip highlighted on a brand or shop page; none reads as false. */
  isSelected: boolean | null;
  meals: Meal[];
  /** -1 when not given. */
  position: number;

  constructor({
    name = null,
    summary = null,
    id = null,
    isSelected = null,
    meals = [],
    position = -1,
  }: Partial<FoodCategory> = {}) {
    this.name = name;
    this.summary = summary;
    this.id = id;
    this.isSelected = isSelected;
    this.meals = meals;
    this.position = position;
  }

  /**
   * One element of a brand's "meal_categories": its active meals whose minimum age the user has
   * reached (as stored on the device now), sorted by position.
   */
  static fromJson(json: JsonMap): FoodCategory {
    const list = readList(json, 'meals');
    if (list === null) throw new WrongTypeError('"meals" is missing');
    const age = userAge();
    const meals = list
      .map((item, index) => Meal.fromJson(asJsonMap(item, `"meals"[${index}]`)))
      .filter((meal) => meal.active === true && (meal.minimumAge ?? 0) <= age)
      .sort(compareMealPosition);
    return new FoodCategory({
      name: readText(json, 'name', null),
      id: readText(json, 'id', null),
      summary: readText(json, 'summary', null),
      position: readIntText(json, 'position', -1, -1),
      meals,
    });
  }
}

/** Orders categories by position, ascending, with -1 (no position) last. */
export const compareFoodCategoryPosition: (a: FoodCategory, b: FoodCategory) => number =
  compareByPosition;

/** Orders meals by position, ascending, with -1 (no position) last. */
export const compareMealPosition: (a: Meal, b: Meal) => number = compareByPosition;

/**
 * The user's age for the menus: from the stored birth date once the year is confirmed; under 18
 * when the user declined the age question; otherwise an adult's. A missing or unreadable birth
 * date falls through to the other rules rather than failing the menu.
 */
function userAge(): number {
  const birthDate =
    (storedFlag('updatedYear') === true ? storedBirthDate() : null) ??
    (storedFlag('confirmAgeLimit') === false
      ? new Date(Clock.now().getTime() - UNDER_AGE_MS)
      : new Date(1990, 0, 1));
  return getAge(birthDate);
}

function storedFlag(key: 'updatedYear' | 'confirmAgeLimit'): boolean | undefined {
  try {
    return storedAgeValues().getBool(key);
  } catch {
    return undefined;
  }
}

function storedBirthDate(): Date | null {
  try {
    const dob = storedAgeValues().getString('dob');
    return dob === undefined ? null : parseIsoDateTime(dob);
  } catch {
    return null;
  }
}
