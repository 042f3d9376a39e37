import type { Push } from './types';

/** Jest stand-in for the push SDK: every call is recorded. */
export const push: jest.Mocked<Push> = {
  setAppId: jest.fn(),
  setExternalUserId: jest.fn(),
  removeExternalUserId: jest.fn(),
  sendTag: jest.fn(),
  sendTags: jest.fn(),
  deleteTag: jest.fn(),
};
