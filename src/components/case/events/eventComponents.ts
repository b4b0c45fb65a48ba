import { DrugAdministrationEvent } from '../../medications/DrugAdministrationEvent';
import type { ComponentType } from 'react';

import { EventTypes, type EventType } from '@/store/events/eventTypes';

import { TreatmentPlanEventView } from '../treatmentplan/visitSection/TreatmentPlanEvent';

import { CancelRxRequestEvent } from '../filledRx/CancelRxRequestEvent';
import { FilledRxEvent } from '../filledRx/FilledRxEvent';
import { RxRefillRequestEvent } from '../refillRequest/RxRefillRequestEvent';
import { RxChangeRequestEvent } from '../rxChangeRequest/RxChangeRequestEvent';
import { LabResultEventView } from '../labResults/cards/LabResultEventView';
import type { EventViewProps } from './eventViewProps';
import {
  InteractiveEntityEvent,
  MedicalDocumentEvent,
  MedicalImageEvent,
  MedicalImageResultEvent,
  MedicalImageStackEvent,
  NoteEvent,
  SelfReportedMedicationEvent,
  VitalEvent,
} from './eventViews';

/** The record view of each event kind; a kind without one draws an empty row. */
export const eventComponents: Readonly<Partial<Record<EventType, ComponentType<EventViewProps>>>> = {
  [EventTypes.EntityEvent]: InteractiveEntityEvent as ComponentType<EventViewProps>,
  [EventTypes.VitalEvent]: VitalEvent as ComponentType<EventViewProps>,
  [EventTypes.NoteEvent]: NoteEvent as ComponentType<EventViewProps>,
  [EventTypes.SelfReportedMedicationEvent]: SelfReportedMedicationEvent as ComponentType<EventViewProps>,
  [EventTypes.MedicalImageEvent]: MedicalImageEvent as ComponentType<EventViewProps>,
  [EventTypes.MedicalImageStackEvent]: MedicalImageStackEvent as ComponentType<EventViewProps>,
  [EventTypes.MedicalImageResultEvent]: MedicalImageResultEvent as ComponentType<EventViewProps>,
  [EventTypes.MedicalDocumentEvent]: MedicalDocumentEvent as ComponentType<EventViewProps>,
  [EventTypes.TreatmentPlanEvent]: TreatmentPlanEventView as ComponentType<EventViewProps>,
  [EventTypes.LabResultEvent]: LabResultEventView,
  [EventTypes.DrugAdministrationEvent]: DrugAdministrationEvent,
  [EventTypes.FilledRxEvent]: FilledRxEvent as ComponentType<EventViewProps>,
  [EventTypes.CancelRxRequestEvent]: CancelRxRequestEvent as ComponentType<EventViewProps>,
  [EventTypes.RxRefillRequestEvent]: RxRefillRequestEvent as ComponentType<EventViewProps>,
  [EventTypes.RxChangeRequestEvent]: RxChangeRequestEvent as ComponentType<EventViewProps>,
};
