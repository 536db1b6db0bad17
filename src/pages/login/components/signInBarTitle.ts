import type { TextStyle } from 'react-native';

/** The sign-in pages title their bar lighter than the rest of the app. */
export const SIGN_IN_BAR_TITLE: TextStyle = { fontSize: 17, fontWeight: 'normal' };
