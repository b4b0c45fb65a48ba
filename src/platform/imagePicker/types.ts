export interface PickedImage {
  base64: string;
  width: number;
  height: number;
}

export interface ImagePicker {
  /** The device's photo library; null when the user cancels. */
  pickFromLibrary(options: { allowsEditing: boolean }): Promise<PickedImage | null>;
  /** A browser file chooser for one image, re-encoded as JPEG; null when nothing was chosen or outside a browser. */
  chooseImageFile(): Promise<{ data: string; width: number; height: number } | null>;
}
