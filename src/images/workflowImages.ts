import labsActive from './workflow/labs-active.png';
import labsDoing from './workflow/labs-doing.png';
import labsDone from './workflow/labs-done.png';
import medsActive from './workflow/meds-active.png';
import medsDoing from './workflow/meds-doing.png';
import medsDone from './workflow/meds-done.png';
import procedureActive from './workflow/procedure-active.png';
import procedureDoing from './workflow/procedure-doing.png';
import procedureDone from './workflow/procedure-done.png';
import xrayActive from './workflow/xray-active.png';
import xrayDoing from './workflow/xray-doing.png';
import xrayDone from './workflow/xray-done.png';

/** The visit's order pictures by kind and stage: ordered, in progress, done. */
export const workflowImages = {
  meds: { active: medsActive, doing: medsDoing, done: medsDone },
  procedure: { active: procedureActive, doing: procedureDoing, done: procedureDone },
  labs: { active: labsActive, doing: labsDoing, done: labsDone },
  xray: { active: xrayActive, doing: xrayDoing, done: xrayDone },
} as const;
