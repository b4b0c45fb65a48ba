import { isAndroid, isIos, isWeb } from '@/core/env/platformFlags';

/** The keys of the message actions behind the plus button. */
export const actions = {
  selectCannedResponse: 'selectCannedResponse',
  viewAsPdf: 'viewAsPdf',
  sendViaFax: 'sendViaFax',
  suggestAppt: 'suggestAppt',
  suggestVirtualAppt: 'suggestVirtualAppt',
  requestBotFlow: 'requestBotFlow',
  takePhoto: 'takePhoto',
  uploadImage: 'uploadImage',
  uploadPdf: 'uploadPdf',
  fileExplorer: 'fileExplorer',
  photoLibrary: 'photoLibrary',
  videoLibrary: 'videoLibrary',
} as const;
export type MessageAction = (typeof actions)[keyof typeof actions];

export const actionLabels: Readonly<Record<MessageAction, string>> = Object.freeze({
  selectCannedResponse: 'Insert canned response',
  viewAsPdf: 'View as PDF',
  sendViaFax: 'Send via fax',
  suggestAppt: 'Suggest an appointment',
  suggestVirtualAppt: 'Suggest a video appointment',
  requestBotFlow: 'Request a questionnaire',
  takePhoto: 'Take a photo',
  uploadImage: 'Upload an image',
  uploadPdf: 'Upload a PDF',
  fileExplorer: 'Choose a file',
  photoLibrary: 'Photo library',
  videoLibrary: 'Video library',
});

export interface PlatformKind {
  web: boolean;
  ios: boolean;
  android: boolean;
}

const currentPlatform: PlatformKind = { web: isWeb, ios: isIos, android: isAndroid };

function mediaActions(platform: PlatformKind): MessageAction[] {
  const phone = platform.ios || platform.android;
  return [
    actions.takePhoto,
    ...(platform.web ? [actions.uploadImage, actions.uploadPdf] : []),
    ...(phone ? [actions.fileExplorer, actions.photoLibrary] : []),
    ...(platform.ios ? [actions.videoLibrary] : []),
  ];
}

/**
 * The actions offered, in order, by app, thread and platform. "View as PDF" and "Send via fax"
 * have no handling in the thread yet, so they are not offered: an entry must do something.
 */
export function getActions(
  doctorApp: boolean,
  providersOnly: boolean,
  platform: PlatformKind = currentPlatform,
): MessageAction[] {
  if (!doctorApp) return mediaActions(platform);
  if (providersOnly) return mediaActions(platform);
  return [
    actions.selectCannedResponse,
    actions.suggestAppt,
    actions.suggestVirtualAppt,
    actions.requestBotFlow,
    ...mediaActions(platform),
  ];
}
