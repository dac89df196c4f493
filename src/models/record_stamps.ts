import { Clock } from '../helpers/dates/clock';
import { readText, readTime, type JsonMap } from './json_reader';
import { writeTime } from './json_time';

/** The id and the two time stamps that most records open with. */
export interface RecordStamps {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** "id", "created_at" and "updated_at"; each one missing gives none. */
export function readRecordStamps(json: JsonMap): RecordStamps {
  return {
    id: readText(json, 'id', null),
    createdAt: readTime(json, 'created_at'),
    updatedAt: readTime(json, 'updated_at'),
  };
}

/** The same fields where none may be missing: the id falls back to "", a date to the time of reading. */
export function readRecordStampsOrNow(json: JsonMap): {
  id: string;
  createdAt: Date;
  updatedAt: Date;
} {
  return {
    id: readText(json, 'id', ''),
    createdAt: readTime(json, 'created_at') ?? Clock.now(),
    updatedAt: readTime(json, 'updated_at') ?? Clock.now(),
  };
}

/** The id and the time stamps under their JSON names, the dates as UTC text. */
export function writeRecordStamps(record: RecordStamps): JsonMap {
  return {
    id: record.id,
    created_at: writeTime(record.createdAt),
    updated_at: writeTime(record.updatedAt),
  };
}
