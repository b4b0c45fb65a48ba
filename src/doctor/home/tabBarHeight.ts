/** The height of the doctor home's tab bar; screens inside a tab subtract it from keyboard spacing. */
export const doctorHomeNavTabBarHeight = 54;
