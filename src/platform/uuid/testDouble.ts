import { randomUUID } from 'crypto';

import type { UuidSource } from './types';

export const uuid: UuidSource = { randomUUID };
