// What the thread opens or shows of the apps' own screens: the apps register them at start-up
// (components never import the apps); what no app registered is left out.
import type { ComponentType, ReactElement } from 'react';

import type { Route, ScreenComponent } from '@/core/navigation/Route';
import { lazyScreen } from '@/core/navigation/lazyScreen';

import { LazyLabResultBigCard } from '../labResults/lazyLabResultBigCard';

export interface TempLoginBannerProps {
  patientId: string;
  children?: ReactElement | ReactElement[] | null;
}

export interface ApptFlowRouteOptions {
  practiceId?: string;
  patientId: string;
  loggedInDoctorId?: string;
  apptOptions?: Record<string, unknown>;
  specialtyIds?: string[];
  onSubmit: () => void;
  allowClose: boolean;
  canSwitchPatient: boolean;
}

export interface ThreadNeighbours {
  /** The temporary log-in banner; for a generated address it holds the thread and drops it at expiry. */
  TempLoginExpirationBanner?: ComponentType<TempLoginBannerProps>;
  /** The appointment's page (provider app and the web build) or detail screen (patient phones). */
  getApptRoute?: (apptId: string, caseId: string) => Route | undefined;
  /** The booking flow an appointment suggestion opens. */
  getApptFlowRoute?: (options: ApptFlowRouteOptions) => Route;
  /** The task form about one message. */
  TaskForm?: ScreenComponent;
  /** One filled prescription's large card (the case's own by default); inputs {navigation, caseId, model, goToCase}. */
  FilledRxBigCard?: ScreenComponent;
  /** The large card of a message's lab results; inputs {navigation, caseId, apptId, models, patientId, disclaimer}. */
  LabResultBigCard?: ScreenComponent;
}

let registered: ThreadNeighbours = {};

export function registerThreadNeighbours(neighbours: ThreadNeighbours): void {
  registered = { ...registered, ...neighbours };
}

// Loaded when first opened, so registering the thread's neighbours at start loads none of it.
const FilledRxBigCard = lazyScreen('FilledRxBigCard', () =>
  import('@/components/case/filledRx/filledRxPageChunk').then((m) => m.FilledRxBigCard),
);

export const threadNeighbours = {
  TempLoginExpirationBanner: (): ComponentType<TempLoginBannerProps> | undefined =>
    registered.TempLoginExpirationBanner,
  getApptRoute: (apptId: string, caseId: string): Route | undefined =>
    registered.getApptRoute?.(apptId, caseId),
  getApptFlowRoute: (options: ApptFlowRouteOptions): Route | undefined =>
    registered.getApptFlowRoute?.(options),
  /** Only the provider app offers it. */
  TaskForm: (): ScreenComponent | undefined => registered.TaskForm,
  FilledRxBigCard: (): ScreenComponent => registered.FilledRxBigCard ?? FilledRxBigCard,
  LabResultBigCard: (): ScreenComponent => registered.LabResultBigCard ?? LazyLabResultBigCard,
};
