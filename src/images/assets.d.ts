// Pictures bundled with the app; the bundler turns each into an image source.
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';

  const source: ImageRequireSource;
  export default source;
}
