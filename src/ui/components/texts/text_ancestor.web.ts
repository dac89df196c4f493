import WebTextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

/** Whether a text is drawn inside another text. */
export const TextAncestorContext = WebTextAncestorContext;
