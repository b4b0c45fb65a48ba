// The bundle entry's own steps. Modules with effects first, in this order.
import './extensions';
import '../core/i18n/i18n';

import { startApp } from './startApp';

void startApp();
