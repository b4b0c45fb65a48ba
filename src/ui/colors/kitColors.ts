import { deepFreeze } from './deepFreeze';

/**
 * The design kit's palette: a hue's steps darken as the number rises. Every value is "#" and six
 * hexadecimal digits, because screens append two digits of opacity to a kit colour.
 */
export const kitColors = deepFreeze({
  white: '#FFFFFF',
  black: '#000000',
  focus: '#2D6CDF',
  gray: {
    50: '#F7F7F8',
    100: '#EFEFF1',
    200: '#DCDDE1',
    300: '#C3C5CB',
    400: '#9A9DA5',
    500: '#7A7E87',
    600: '#5E626B',
    700: '#474A52',
    800: '#33363C',
    900: '#282A2F',
    1000: '#1F2125',
  },
  blue: {
    50: '#F0F5FF',
    100: '#DCE7FE',
    200: '#B9CFFC',
    300: '#8EB1F8',
    400: '#6190F2',
    500: '#3F74E8',
    600: '#2D5FD2',
    800: '#1C3F94',
    900: '#142E6E',
  },
  green: {
    100: '#E3F6EA',
    200: '#BFEACF',
    300: '#8DD8AA',
    400: '#4FC07E',
    500: '#24A45E',
    600: '#1B8A4D',
    700: '#156E3E',
    800: '#10532F',
  },
  red: {
    500: '#E5484D',
    800: '#8C1D21',
  },
  error: {
    100: '#FDECEC',
    200: '#F9CFCF',
    400: '#EE7B7B',
    600: '#D63A3A',
    700: '#BF2A2A',
    800: '#8F1E1E',
  },
  yellow: {
    100: '#FFF6DB',
    200: '#FDE39A',
    800: '#7A5800',
  },
  purple: {
    100: '#F1EBFD',
    200: '#DCCDF9',
    800: '#4A2A99',
  },
  cream: {
    100: '#FBF8F2',
    200: '#F4EEE2',
  },
  brand: {
    green: { DEFAULT: '#1F9D55' },
    red: { DEFAULT: '#E02D2D' },
    yellow: { darker: '#C98F00' },
    gray: { 100: '#EEF0F2', 200: '#D6DADF', 400: '#8E959E', 800: '#2B2F33' },
  },
});

export type KitColors = typeof kitColors;
