import type { AppFaceWeight } from './app_fonts';

/** On phones each face is the package's whole file: there is no second file to declare. */
export function declareFaceExtra(_family: string, _weight: AppFaceWeight): void {}
