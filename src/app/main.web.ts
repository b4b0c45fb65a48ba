// The bundle entry's own steps. Modules with effects first, in this order.
import './extensions';
import '../core/i18n/i18n';

import { showLogInFirst } from './logInFirst/showLogInFirst';

// The app's code comes in a script of its own: opened on the log-in page, after that page.
const loadApp = (): Promise<void> => import('./startApp').then(({ startApp }) => void startApp());

void showLogInFirst(loadApp).then((shown) => (shown ? undefined : loadApp()));
