// Patient pages can stack (a family member's page over another) or sit beside other screens,
// yet the enrolled programmes and the billing-timer flag in the store describe one patient.
// The page shown last owns them; when it closes, the page below takes them back.

export interface PageOwner {
  patientId: string;
  /** Puts this page's own values back into the store. */
  restore(): void;
  /** Clears what this page put into the store. */
  release(): void;
}

const pages: PageOwner[] = [];

export function isOwner(page: PageOwner): boolean {
  return pages[pages.length - 1] === page;
}

/** The page shows: it becomes the owner. */
export function claim(page: PageOwner): void {
  const at = pages.indexOf(page);
  if (at >= 0 && at === pages.length - 1) return;
  if (at >= 0) pages.splice(at, 1);
  pages.push(page);
}

/** The page regains focus: it becomes the owner again and restores its values. */
export function reclaim(page: PageOwner): void {
  if (isOwner(page) || !pages.includes(page)) return;
  claim(page);
  page.restore();
}

/** The page closes: the owner clears its values, and the page below restores its own. */
export function leave(page: PageOwner): void {
  const wasOwner = isOwner(page);
  const at = pages.indexOf(page);
  if (at >= 0) pages.splice(at, 1);
  if (!wasOwner) return;
  page.release();
  pages[pages.length - 1]?.restore();
}

export function openPages(): readonly PageOwner[] {
  return pages;
}
