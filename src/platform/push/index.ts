import { OneSignal } from 'react-native-onesignal';

import type { Push } from './types';

export const push: Push = {
  setAppId: (appId) => OneSignal.initialize(appId),
  setExternalUserId: (id) => OneSignal.login(id),
  removeExternalUserId: () => OneSignal.logout(),
  sendTag: (key, value) => OneSignal.User.addTag(key, value),
  sendTags: (tags) => OneSignal.User.addTags(tags),
  deleteTag: (key) => OneSignal.User.removeTag(key),
};

export type { Push } from './types';
