import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { LinkPage } from '@/core/navigation/linkPages';

import { NotificationsTestScreen } from '@/app/notifications/NotificationsTestScreen';

import { ApptDevPage } from './ApptDevPage';
import { BookingDevPage } from './BookingDevPage';
import { ClinicMapDevPage } from './ClinicMapDevPage';
import { FollowUpsDevPage } from './FollowUpsDevPage';
import { DevGallery } from './GalleryScreen';
import { GlucoseDetailDevPage } from './GlucoseDetailDevPage';
import { GlucoseOverviewDevPage } from './GlucoseOverviewDevPage';
import { ReasonsDevPage } from './ReasonsDevPage';
import { RecorderHarness } from './RecorderHarness';
import { ShellPreview } from './ShellPreview';
import { SlotListDevPage } from './SlotListDevPage';
import { SnapshotDevPage } from './SnapshotDevPage';
import { TaskListFilterDevPage } from './TaskListFilterDevPage';
import { TempLoginDevPage } from './TempLoginDevPage';
import { VisitorHomePreview } from './VisitorHomePreview';
import { VitalsHarness } from './VitalsHarness';

/** Pages that dev builds open by address. */
export const galleryLinkPages: readonly LinkPage[] = [
  { path: 'dev/gallery', component: DevGallery },
  { path: 'dev/booking', component: BookingDevPage },
  { path: 'dev/notifications', component: NotificationsTestScreen },
  { path: 'dev/shell/:screen', component: ShellPreview },
  { path: 'dev/recorder', component: RecorderHarness },
  { path: 'dev/visitor-home', component: VisitorHomePreview },
  { path: 'dev/vitals', component: VitalsHarness },
  { path: 'dev/glucoseDetail', component: GlucoseDetailDevPage },
  { path: 'dev/glucoseOverview', component: GlucoseOverviewDevPage },
  { path: 'dev/slotList', component: SlotListDevPage },
  { path: 'dev/snapshot', component: SnapshotDevPage },
  { path: 'dev/appt/:apptId', component: ApptDevPage },
  { path: 'dev/reasons', component: ReasonsDevPage },
  { path: 'dev/tempLogin', component: TempLoginDevPage },
  { path: 'dev/followUps', component: FollowUpsDevPage },
  { path: 'dev/clinicMap', component: ClinicMapDevPage },
  { path: 'dev/taskListFilter', component: TaskListFilterDevPage },
  // One bill opened for review as the billing dashboard opens it.
  {
    path: 'dev/bill-review',
    component: lazyScreen('BillReviewDevPage', () =>
      import('@/app/gallery/BillReviewDevPage').then((module) => module.BillReviewDevPage),
    ),
  },
  // Both billing dashboards and the batch payments, until the Settings tab offers them.
  {
    path: 'dev/billing',
    component: lazyScreen('BillingDevPage', () =>
      import('@/app/gallery/BillingDevPage').then((module) => module.BillingDevPage),
    ),
  },
  // The schedule management panel, until a provider page embeds it.
  {
    path: 'dev/schedule-management',
    component: lazyScreen('ScheduleManagementDevPage', () =>
      import('@/app/gallery/ScheduleManagementDevPage').then((module) => module.ScheduleManagementDevPage),
    ),
  },
];
