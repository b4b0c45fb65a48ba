// The server-defined form that an imaging order is answered with; the fake back end serves it too.
export const IMAGING_FORM_SCHEMA_ID = 'schema-imaging-order';

export const imagingUrgencyOptions = {
  hiddenStatusOption: ['Urgent'],
  modifiedStatusOptions: [{ value: 'Stat', text: 'Stat (24 Hours)', delayNum: 1, delayUnit: 'Days' }],
} as const;
