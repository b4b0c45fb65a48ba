export interface PickedImage {
  base64: string;
  width: number;
  height: number;
}

/** A photo as the app uploads it: a data URL and its size. */
export interface CapturedPhoto {
  data: string;
  width: number;
  height: number;
}

/** The camera cannot be used: no camera, or the user refused access. */
export class CameraUnavailableError extends Error {}

/** A video from the library: its file, size in bytes and length in seconds. */
export interface PickedVideo {
  uri: string;
  width: number;
  height: number;
  fileSize?: number;
  durationSeconds?: number;
  mimeType?: string;
}

export interface ImagePicker {
  /** A video from the device's library, at most `maxDurationSeconds` long; null on cancel. */
  pickVideo(options: { maxDurationSeconds: number }): Promise<PickedVideo | null>;
  /** A photo from the device camera; null when the user cancels. Rejects with CameraUnavailableError. */
  takePhoto(): Promise<CapturedPhoto | null>;
  /** Whether the camera can be used or asked for; false once access has been refused for good. */
  cameraAvailable(): Promise<boolean>;
  /** The device's photo library; null when the user cancels. */
  pickFromLibrary(options: { allowsEditing: boolean }): Promise<PickedImage | null>;
  /** A browser file chooser for one image, re-encoded as JPEG; null when nothing was chosen or outside a browser. */
  chooseImageFile(): Promise<{ data: string; width: number; height: number } | null>;
}
