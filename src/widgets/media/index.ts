export { DocumentCard, documentIcon, type DocumentCardProps } from './DocumentCard';
export {
  DocumentSelector,
  MultiDocumentSelector,
  type DocumentSelectorProps,
  type MultiDocumentSelectorProps,
} from './DocumentSelector';
export { DocumentTypes, type DocumentInfo, type DocumentReference, type DocumentType } from './documentTypes';
export { DocumentUploader, PROVIDER_WEB_APP_ADDRESS, type DocumentUploaderProps } from './DocumentUploader';
export { humanReadableFileSize } from './humanReadableFileSize';
export { addId, removeId, replaceId } from './idLists';
export { KpDocument, type KpDocumentProps } from './KpDocument';
export { KpImage, type KpImageProps } from './KpImage';
export { KpVideo, type KpVideoProps } from './KpVideo';
export { mediaFieldStyles } from './mediaFieldStyles';
export {
  fetchDocumentInfo,
  patientImageUploadPath,
  uploadPatientDocument,
  uploadPatientImage,
  type DocumentUpload,
} from './mediaApi';
export * from './miniIcons';
export { SecureImage } from '@/platform/image';
