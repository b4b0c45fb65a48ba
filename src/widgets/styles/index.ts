export * from './camptonFonts';
export * from './programStyles';
