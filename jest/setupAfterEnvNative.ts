import { configure } from '@testing-library/react-native';

import { CONDITION_WAIT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
