import '@testing-library/jest-dom';

import { configure } from '@testing-library/react';

import { CONDITION_WAIT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
