import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons);

/** The phones draw system alerts themselves: nothing to mount. */
export function AlertHost() {
  return null;
}

export type { AlertButton, ShowAlert } from './types';
