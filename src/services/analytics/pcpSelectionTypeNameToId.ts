/**
 * Gives type ids to choosing or removing a PCP and to entering the profile or search.
 */
export const PcpSelectionTypeNameToId = {
  PcpChosen: 'fe6a3e8f-8e44-445a-8810-c1763cd74b54',
  PcpRemoved: 'e50a2062-5967-439e-aacd-aa20fe3a7499',
  PcpProfileEntered: '9d79b871-0cd8-4a5a-b97b-48b18a78af4b',
  PcpSearchEntered: '3a73acb4-1602-4025-aef6-406310e928c5',
} as const;
