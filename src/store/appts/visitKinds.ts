export enum visitTypes {
  sick = 'sick',
  wellness = 'wellness',
  nurse = 'nurse',
  mental = 'mental',
  procedureOnly = 'procedureOnly',
}

export enum serviceTypes {
  office = 'office',
  instant = 'instant',
  video = 'video',
  home = 'home',
}

export enum mentalHealthDurationTypes {
  therapy30mins = 'therapy30mins',
  therapy45mins = 'therapy45mins',
  therapy60mins = 'therapy60mins',
}

export enum examTypes {
  routinePhysical = 'routinePhysical',
  ombrel = 'ombrel',
  medicareWellness = 'medicareWellness',
}
