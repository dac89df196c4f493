import { unstable_TextAncestorContext } from 'react-native';

/** Whether a text is drawn inside another text. */
export const TextAncestorContext = unstable_TextAncestorContext;
