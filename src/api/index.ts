export * as userApi from './user';
export * as serviceApi from './service';
export * as paymentApi from './payment';
export * as bannerApi from './banner';
export * as channelApi from './channel';
export * as videoApi from './video';
export * as mobileTvApi from './mobileTv';

export {
  HTTP_TIMEOUT_MS,
  apiBaseAddress,
  bootstrapAddress,
  enableCredentials,
  getBaseAddress,
  http,
  installLocaleRule,
  setBaseAddress,
} from './http';
export { encodeValue, isAbsoluteAddress, joinAddress, resolveAddress, withLocale } from './address';
export { ApiError, errorBody, errorCode, errorStatus, isApiError } from './apiError';
export { ALREADY_BOUGHT, BAD_CREDENTIALS, LOW_BALANCE, SESSION_LIMIT } from './errorCodes';
export { parseFilters } from './parseFilters';
export { isRecord } from '../records/isRecord';
export type { SocialProvider } from './user';
export type {
  Answer,
  ChannelsAnswer,
  CommunicateAnswer,
  Pending,
  UserAnswer,
  VideosAnswer,
  VouchersAnswer,
} from './answers';
