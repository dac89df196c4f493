import { debugText } from './debug_text';
import { readObjects, readText, type JsonMap } from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

/** A reusable note for the delivery rider, saved once and attached to orders and addresses. */
export class RiderNote {
  readonly id: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** The short label the user gave. */
  readonly title: string | null;
  /** The note given to the rider. */
  readonly description: string | null;
  readonly userId: string | null;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    title = null,
    description = null,
    userId = null,
  }: Partial<RiderNote> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.title = title;
    this.description = description;
    this.userId = userId;
  }

  static fromJson(json: JsonMap): RiderNote {
    return new RiderNote({
      ...readRecordStamps(json),
      title: readText(json, 'title', null),
      description: readText(json, 'description', null),
      userId: readText(json, 'user_id', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      title: this.title,
      description: this.description,
      user_id: this.userId,
    };
  }

  toString(): string {
    return (
      `RiderNote(id: ${debugText(this.id)}, createdAt: ${debugText(this.createdAt)}, ` +
      `updatedAt: ${debugText(this.updatedAt)}, title: ${debugText(this.title)}, ` +
      `description: ${debugText(this.description)}, userId: ${debugText(this.userId)})`
    );
  }
}

/** The user's saved rider notes reply. */
export class RiderNoteRes {
  status: string | null;
  message: string | null;
  data: RiderNote[];

  constructor({ status = null, message = null, data = [] }: Partial<RiderNoteRes> = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: JsonMap): RiderNoteRes {
    return new RiderNoteRes({
      status: readText(json, 'status', null),
      message: readText(json, 'message', null),
      data: readObjects(json, 'data', RiderNote.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((note) => note.toJson()),
    };
  }
}
