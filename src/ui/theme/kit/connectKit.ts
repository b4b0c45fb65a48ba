import { getTheme } from '../kitTheme';
import { connectStyle, setDefaultKitTheme } from '../styleEngine';

// Kit components outside any style provider (tests, isolated previews) take the app theme.
setDefaultKitTheme(() => getTheme());

export { connectStyle };
