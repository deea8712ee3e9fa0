export {
  BannerImageData,
  ImageDataFormatError,
  writePhotoRecord,
  type BannerImageDataFields,
  type PhotoRecord,
  type PhotoSourceName,
} from './photo-record.js';
export {
  AnswerFormatError,
  readAnswer,
  readAnswerText,
  writeAnswer,
  type AnswerToWrite,
  type BannersAnswer,
  type ParsedAnswer,
} from './answer.js';
export {
  BrandKitFormatError,
  CONTACT_FIELDS,
  MAX_BRAND_NAME_LENGTH,
  MAX_CONTACT_LENGTH,
  readBrandKit,
  writeBrandKit,
  type BrandKit,
  type ContactField,
} from './brand-kit.js';
export {
  GenerateRequestFormatError,
  readGenerateRequest,
  writeGenerateRequest,
  type GenerateRequest,
  type GenerateRequestFault,
} from './generate-request.js';
