/** A bundled font file, as the bundler's asset reference. */
export type FontAsset = number | string;

export interface FontLoader {
  /** Installs the files under their family names (phones). */
  loadFonts(faces: Readonly<Record<string, FontAsset>>): Promise<void>;
  /** The address a page loads the file from (browser); undefined where files are installed instead. */
  fontUrl(asset: FontAsset): string | undefined;
}
