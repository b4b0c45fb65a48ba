export { Image, imageSrcOf, type ImageProps } from './Image';
