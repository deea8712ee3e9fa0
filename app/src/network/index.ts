export { ApiError, ApiException, RequestTimeoutError, ResponseFormatError } from './apiErrors';
export { getBannersData, triggerUnsplashImageDownload } from './adletActions';
export { apiErrorMessage, logApiErrorAndShowMessage } from './logApiErrorAndShowMessage';
export { searchPhotos, type PhotoSearchPage } from './photoSearch';
export { getCommonHeaders, getParsedResponseError, Network, successStatusCodes } from './Network';
export type { JsonObject } from './Network';
