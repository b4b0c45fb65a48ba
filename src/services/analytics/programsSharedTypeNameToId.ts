/**
 * Gives the type ids of activity logging shared by programmes: the start, the steps of the bot's
 * questions, and the logged activity that ends the flow.
 */
export const ProgramsSharedTypeNameToId = {
  ActivityLogged: 'a74206e2-6a2e-4833-b12d-676e4322f1d2',
  ZindoActivityNameSend: '7869aabd-c269-44d7-8822-cb156cf33318',
  ZindoActivityTakePhotoSelected: '6460f05d-0cc3-4236-a890-a23e5ce5c1d0',
  ZindoActivityPhotoSend: '7ffd148b-8177-423e-8ea7-d9a1c2daeedc',
  ZindoActivityDatetimeSend: 'a2feb56d-4ee8-4b27-8f5f-cde91261ce85',
  LogActivityStarted: '9569274e-74f8-4e7d-9d6c-98706fd01589',
} as const;
