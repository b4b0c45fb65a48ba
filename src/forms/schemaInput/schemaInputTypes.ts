/*
 * Declares what a caller hands to the schema input page: where the schema comes from, whom and
 * what the form concerns, and its callbacks and display switches.
 */
import type { ReactNode } from 'react';

import type { RouteNavigation } from '@/core/navigation/Route';

import type { Schema, SchemaBundle, SchemaJson } from './neighbours';

export type SchemaInputNavigation = RouteNavigation;

/**
 * Checking fetched narrows the union: true carries the schema itself, false only a schemaId, and
 * existingSchemaJson may come with either.
 */
export type SchemaInputData =
  | { fetched: true; frozenSchema: Schema; existingSchemaJson?: SchemaJson }
  | { fetched: false; schemaId: string; existingSchemaJson?: SchemaJson };

/** What callers of the schema input page give it. */
export interface SchemaInputOptions {
  title?: string;
  data?: SchemaInputData;
  patientId?: string;
  loggedInDoctorId?: string;
  entityId?: string;
  apptId?: string;
  caseId?: string;
  isShowSnapshot?: boolean;
  onAfterSaveProtectedCase?: () => void;
  navParams?: Record<string, unknown>;
  simple?: boolean;
  disabledAttributeCodes?: readonly string[];
  showChildren?: (bundle: SchemaBundle) => boolean;
  children?: ReactNode;
  showDelete?: boolean;
  hideActions?: boolean;
  onCancel?: () => void;
  onDelete?: () => void;
}
