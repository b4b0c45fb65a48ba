// The patient's COVID-19 vaccination record as the server answers GET /quennet/patients/{id}.

export interface QuennetSiteAddress {
  firstLine?: string;
  city?: string;
  state?: string;
  zip?: string;
}

export interface QuennetDose {
  vaccineManufacturer: string;
  vaccineInfo: {
    /** When the dose was given: an ISO text or milliseconds. */
    time: string | number;
    /** When the entry was made; distinct per dose. */
    createdAt: string | number;
    lotNumber?: string | null;
  };
  vaccineLocation?: string | null;
  vaccineAddr?: QuennetSiteAddress | null;
  vaccineReportType: string;
}

export interface QuennetTokenItem {
  quennetToken: string;
  /** Present while sharing is on. */
  enabledAt?: string | number | null;
  visitCount: number;
}

/** The answer: the doses in the server's order and the sharing item, when there is one. */
export interface QuennetRecord {
  vaccineData: QuennetDose[];
  quennetTokenItem?: QuennetTokenItem | null;
}

export const QuennetStatusTypes = {
  verified: 'Velmor Verified',
  selfReported: 'Self Reported',
  unknown: 'Unknown',
} as const;
export type QuennetStatusType = (typeof QuennetStatusTypes)[keyof typeof QuennetStatusTypes];

export const VaccineStatuses = {
  none: 'NONE',
  incomplete: 'INCOMPLETE',
  complete: 'COMPLETE',
} as const;
export type VaccineStatus = (typeof VaccineStatuses)[keyof typeof VaccineStatuses];

/** Sharing is on exactly while the item carries `enabledAt`. */
export function isSharingOn(item: QuennetTokenItem | null | undefined): boolean {
  return item?.enabledAt !== undefined && item?.enabledAt !== null;
}
