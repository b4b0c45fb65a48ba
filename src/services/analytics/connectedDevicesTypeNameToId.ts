/**
 * Event type ids for linking a device, unlinking it and the user denying access: the same three
 * outcomes for each of two named brands and for an unknown one.
 */
export const ConnectedDevicesTypeNameToId = {
  DexcomLinkSucceeded: '650debec-053f-4d48-ab37-7a60b1c659af',
  DexcomUnlinkSucceeded: 'a9310a86-45dc-4881-8da9-aa908e34356d',
  DexcomAccessDeniedByUser: '2a8501d3-2852-4751-b3ab-d3d796419825',
  LibreLinkSucceeded: '1c20b797-2a67-4b6a-bbd0-738a562890d8',
  LibreUnlinkSucceeded: '6f70ae40-7b5f-496d-9d59-5ac7d68c6187',
  LibreAccessDeniedByUser: '2bdea04a-4177-11ec-81d3-0242ac130003',
  UnknownLinkSucceeded: '3ac6e6ec-e4da-4dcf-9bbf-7a126878cdfc',
  UnknownUnlinkSucceeded: 'd74076c9-c524-4a12-bdcf-3e924f8c1a25',
  UnknownAccessDeniedByUser: '24f86164-f2c8-4c40-b3a6-e0d4b0dc6f54',
} as const;
