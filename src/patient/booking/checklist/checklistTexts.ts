/** The checklist's words for where the visit happens: a video visit has no clinic to wait in. */
export interface ChecklistTexts {
  saveTime: string;
  saveTimePaperwork: string;
  finishLater: string;
}

export function checklistTexts(virtual: boolean | undefined): ChecklistTexts {
  return virtual
    ? {
        saveTime: 'Save time before your video visit by finishing the steps below',
        saveTimePaperwork: 'Save time before your video visit by finishing your paperwork now.',
        finishLater: 'I will finish the rest before my video visit',
      }
    : {
        saveTime: 'Save time at the clinic by finishing the steps below',
        saveTimePaperwork: 'Save time at the clinic by finishing your paperwork now.',
        finishLater: 'I will finish the rest at the clinic',
      };
}
