/**
 * Gives the Pulvra events, covering firmware updates, connecting, pairing and event selection,
 * their fixed type ids.
 */
export const PulvraTypeNameToId = {
  PulvraFirmwareUpdateStarted: 'f70a3e4c-7216-448a-a3fb-590ef4344e2d',
  PulvraFirmwareUpdated: '9f137175-ee92-4565-9e96-ed74a53740d3',
  PulvraConnectStarted: '69c02061-7643-4a21-8277-d45f010430c7',
  PulvraPairedOutcome: '78929b6a-ca81-4dae-9f18-c7a7ccf543b5',
  PulvraEventSelected: '28b65493-7145-4043-b2d9-1d8e7d48b5e7',
} as const;
