import { assignGiven } from './assign_given';
import { readFlag, readText, type JsonMap } from './json_reader';

/** The reply of the app-version check. */
export class AppUpdateDetails {
  header: string | null = null;
  text: string | null = null;
  buttonLink: string | null = null;
  skipText: string | null = null;
  ios: string | null = null;
  android: string | null = null;
  buttonText: string | null = null;
  skipBool: boolean | null = null;

  constructor(init: Partial<AppUpdateDetails> = {}) {
    assignGiven(this, init);
  }

  /** Reads the whole reply body; a present key of another type fails the read. */
  static fromJson(json: JsonMap): AppUpdateDetails {
    return new AppUpdateDetails({
      text: readText(json, 'text', null),
      android: readText(json, 'android', null),
      ios: readText(json, 'ios', null),
      header: readText(json, 'header', null),
      buttonText: readText(json, 'button_text', null),
      buttonLink: readText(json, 'button_link', null),
      skipText: readText(json, 'skip_text', null),
      skipBool: readFlag(json, 'skip_bool', null),
    });
  }

  /** The reply's form, which `fromJson` reads back. */
  toJson(): JsonMap {
    return {
      text: this.text,
      android: this.android,
      ios: this.ios,
      header: this.header,
      button_text: this.buttonText,
      button_link: this.buttonLink,
      skip_text: this.skipText,
      skip_bool: this.skipBool,
    };
  }

  /** What the splash screen uses when the check fails: both versions "0.0.0", nothing else. */
  static unknownVersions(): AppUpdateDetails {
    return new AppUpdateDetails({ android: '0.0.0', ios: '0.0.0' });
  }
}
