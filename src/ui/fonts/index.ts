export * from './fonts';
export * from './fontWeights';
export { fontFaces, fontFaceStyle, installedFaces, type FontFace } from './fontFaces';
export { kitFamilyNames } from './kitFonts';
