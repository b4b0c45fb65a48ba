/*
 * Holds the fixed choices, labels, form defaults and test IDs shared by the primary care provider
 * screens. The choice sets are constant objects from which union types are derived, so a new entry
 * widens its type and the compiler then asks for a label in the records keyed by it.
 */
import type { ExternalPcpFormValues } from './pcpTypes';

export const pcpOptions = { internal: 'internal', external: 'external', no: 'no' } as const;
export type PcpOption = (typeof pcpOptions)[keyof typeof pcpOptions];
/**
 * The compiler does not check this list for completeness, so a new option must also be added here
 * by hand.
 */
export const pcpOptionOrder: readonly PcpOption[] = [pcpOptions.internal, pcpOptions.external, pcpOptions.no];

export const pcpOptionLabels: Readonly<Record<PcpOption, string>> = {
  internal: 'Yes, a Velmor Health provider',
  external: 'Yes, an external provider',
  no: 'No',
};

export const pcpContentTypes = { choice: 'choice', preview: 'preview' } as const;
export type PcpContentType = (typeof pcpContentTypes)[keyof typeof pcpContentTypes];

export const pcpErrorTypes = { network: 'network', internal: 'internal' } as const;
export type PcpErrorType = (typeof pcpErrorTypes)[keyof typeof pcpErrorTypes];

export const pcpErrorActionLabels: Readonly<Record<PcpContentType, string>> = {
  choice: 'selection',
  preview: 'update',
};

export const pcpDropdownTypes = { pcpSearch: 'pcpSearch' } as const;
export type PcpDropdownType = (typeof pcpDropdownTypes)[keyof typeof pcpDropdownTypes];

/**
 * The satisfies clause demands an entry for every form field, while as const keeps the literal
 * type of each name.
 */
export const externalPcpFormFields = {
  firstName: 'firstName',
  lastName: 'lastName',
  npi: 'npi',
  address: 'address',
  phone: 'phone',
  fax: 'fax',
} as const satisfies Record<keyof ExternalPcpFormValues, keyof ExternalPcpFormValues>;

/**
 * The empty address object means that no place has been picked.
 */
export const externalPcpFormDefaultValues: ExternalPcpFormValues = {
  firstName: '',
  lastName: '',
  npi: '',
  address: {},
  phone: '',
  fax: '',
};

export const patientPcpLabels = { error: 'PCP: Failed to load', notKnown: 'PCP: Not known' } as const;

export const pcpTableTestID = 'pcpTableTestID';
export const patientPcpButtonTestID = 'patientPcpButtonTestID';
export const pcpSearchClearButtonTestID = 'pcpSearchClearButtonTestID';
export const pcpSearchListItemTestID = 'pcpSearchListItemTestID';
export const pcpSearchListItemSelectedIconTestID = 'pcpSearchListItemSelectedIconTestID';
export const pcpPreviewTestID = 'pcpPreviewTestID';
export const pcpErrorTestID = 'pcpErrorTestID';
