export {
  ApiError,
  ApiException,
  RequestTimeoutError,
  ResponseFormatError,
  ServerUnreachableError,
} from './apiErrors';
export { requestBanners, reportPhotoDownload } from './bannerRequests';
export {
  apiErrorMessage,
  isOffline,
  logApiErrorAndShowMessage,
  offlineMessage,
  serverUnreachableMessage,
} from './logApiErrorAndShowMessage';
export { searchPhotos, type PhotoSearchPage } from './photoSearch';
export { getCommonHeaders, getParsedResponseError, Network, successStatusCodes } from './Network';
export type { JsonObject } from './Network';
