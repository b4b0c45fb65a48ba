// The glucose detail page's state: the week around the picked day, its data and notes.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dayjs } from '@/core/dates/dates';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { isNetworkError } from '@/services/isNetworkError';
import { AlertView } from '@/ui/AlertView';
import { i18n } from '@/core/i18n/i18n';

import {
  transformInsulinDoseToNormalizedActivity,
  transformPatientActivitiesTimeToEpoch,
} from '@/components/glucose/activityTransforms';
import {
  type Domain,
  type InsulinOnBoardSample,
  isNextWeekOutOfBounds,
} from '@/components/glucose/bloodGlucoseChartUtils';
import { type GlucoseSample } from '@/components/glucose/detailChart/DetailChart';
import { type Activity, normalizeActivity } from '@/components/glucose/normalizeActivity';
import {
  type BloodGlucoseDetailAnswer,
  type ClinicalAnnotation,
  createClinicalAnnotationApi,
  deleteClinicalAnnotationApi,
  fetchBloodGlucoseDetailApi,
  getClinicalAnnotationsApi,
} from './glucoseDetailApi';
import {
  type DetailWindow,
  detailRequestBody,
  windowForDay,
  windowForPickedDate,
} from './glucoseDetailWindow';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { addDays, dayOfTime, isGlucoseDay } from '@/components/glucose/glucoseDays';

export interface GlucoseDetailData {
  bloodGlucoseSamples: GlucoseSample[];
  insulinActivities: Activity[];
  insulinOnBoard: InsulinOnBoardSample[];
  basalInsulinOnBoard: InsulinOnBoardSample[];
  patientActivities: Activity[];
}

const emptyData: GlucoseDetailData = {
  bloodGlucoseSamples: [],
  insulinActivities: [],
  insulinOnBoard: [],
  basalInsulinOnBoard: [],
  patientActivities: [],
};

/** The kept parts of an answer; date-times without an offset are read in the page's zone. */
export function dataFromAnswer(answer: BloodGlucoseDetailAnswer, zone: string): GlucoseDetailData {
  return {
    bloodGlucoseSamples: answer.bloodGlucoseSamples ?? [],
    insulinActivities: transformPatientActivitiesTimeToEpoch(
      (answer.insulinDoses ?? []).map(transformInsulinDoseToNormalizedActivity),
      zone,
    ),
    insulinOnBoard: answer.insulinOnBoard ?? [],
    basalInsulinOnBoard: answer.basalInsulinOnBoard ?? [],
    patientActivities: transformPatientActivitiesTimeToEpoch(
      (answer.activities ?? []).map(normalizeActivity),
      zone,
    ),
  };
}

const statusOf = (failure: unknown): number | undefined => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};

const isAbort = (failure: unknown): boolean => (failure as { name?: unknown } | null)?.name === 'AbortError';

export const glucoseDetailFailureMessage = (patientId: string): string =>
  `Failed to fetch bg detail for patient ${patientId}`;
export const DELETE_NOTE_FAILED = 'The note could not be deleted. Please try again.';

function logDetailEvent(patientId: string, extraData: Record<string, unknown>): void {
  void appAnalytics
    .logEvent({
      category: EventCategorys.Custom,
      typeId: DiabetesTypeNameToId.GlucoseDetailRequested,
      patientId,
      extraData,
    })
    .catch(() => undefined);
}

export interface GlucoseDetailOptions {
  patientId: string;
  loggedInDoctorId: string | undefined;
  /** The day shown first; today in the page's zone when none. */
  initialDay?: string;
  now?: () => number;
}

export function useBloodGlucoseDetail({
  patientId,
  loggedInDoctorId,
  initialDay,
  now: clock = Date.now,
}: GlucoseDetailOptions) {
  // The zone of every glucose chart, so that the overview and this page read one clock.
  const zone = useMemo(() => glucoseChartTimeZone(), []);
  // The clock of the first render: a caller's new function each render starts no new load.
  const [now] = useState(() => clock);
  // A day from an address may be no day, or one still to come: the page then opens on today.
  const [window, setWindow] = useState<DetailWindow>(() => {
    const today = dayOfTime(now(), zone);
    return windowForDay(isGlucoseDay(initialDay) && initialDay <= today ? initialDay : today, zone);
  });
  const [zoomDomain, setZoomDomain] = useState<Domain>(window.dayDomain);
  const [selectedDomain, setSelectedDomain] = useState<Domain>(window.dayDomain);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<GlucoseDetailData>(emptyData);
  const [clinicalAnnotations, setClinicalAnnotations] = useState<ClinicalAnnotation[]>([]);
  const [selectedActivity, setSelectedActivity] = useState<Activity | undefined>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The open event belongs to the day it was picked on: a new day closes it.
  const showWindow = useCallback((next: DetailWindow) => {
    setSelectedActivity(undefined);
    setLoading(true);
    setWindow(next);
    setZoomDomain(next.dayDomain);
    setSelectedDomain(next.dayDomain);
  }, []);

  // One load per window; a newer window aborts the older request, whose answer is never shown.
  useEffect(() => {
    const controller = new AbortController();
    const requestData = window.requestWindow;
    const body = detailRequestBody(requestData, zone);
    fetchBloodGlucoseDetailApi(patientId, body, controller.signal)
      .then((answer) => {
        if (controller.signal.aborted) return;
        logDetailEvent(patientId, { status: 'success', requestData });
        const next = dataFromAnswer(answer, zone);
        // A week draws three charts and its event list: rendered in slices, so that input is
        // answered meanwhile.
        startTransition(() => setData(next));
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted || isAbort(failure)) return;
        const status = statusOf(failure);
        if (status === 404) logDetailEvent(patientId, { status: 'error', requestData, error: { status } });
        // Any failure keeps the data shown; the report carries the message alone.
        logMessageToSentry(glucoseDetailFailureMessage(patientId), {
          data: { status: status ?? (isNetworkError(failure) ? 'network' : 'unknown') },
        });
      })
      .finally(() => {
        // Ends with the new week's drawing, not before it.
        if (!controller.signal.aborted && mounted.current) startTransition(() => setLoading(false));
      });
    getClinicalAnnotationsApi(patientId, body.startTime, body.endTime, controller.signal)
      .then((annotations) => {
        if (!controller.signal.aborted) setClinicalAnnotations(annotations);
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted || isAbort(failure)) return;
        logMessageToSentry('error fetching clinical annotations', { data: { status: statusOf(failure) } });
      });
    return () => controller.abort();
  }, [patientId, window, zone, now]);

  // No readings lie ahead: a day typed past today shows today.
  const handleDateChange = useCallback(
    (date: Date | string | number) => {
      const today = dayOfTime(now(), zone);
      const picked = windowForPickedDate(date, zone);
      showWindow(picked.selectedDay > today ? windowForDay(today, zone) : picked);
      setDatePickerOpen((open) => !open);
    },
    [showWindow, zone, now],
  );
  const latestDate = useMemo(
    () => dayjs.tz(`${dayOfTime(now(), zone)} 12:00`, 'YYYY-MM-DD HH:mm', zone).toDate(),
    [now, zone],
  );
  const handleClickPrevious = useCallback(
    () => showWindow(windowForDay(addDays(window.selectedDay, -7), zone)),
    [showWindow, window.selectedDay, zone],
  );
  const handleClickNext = useCallback(
    () => showWindow(windowForDay(addDays(window.selectedDay, 7), zone)),
    [showWindow, window.selectedDay, zone],
  );

  const handleSave = useCallback(
    async (activity: Activity | undefined, text: string): Promise<void> => {
      if (!activity) return;
      try {
        const created = await createClinicalAnnotationApi(patientId, {
          patientId,
          time: activity.time,
          text,
          ...(loggedInDoctorId ? { doctorId: loggedInDoctorId } : {}),
          activityId: activity.id,
        });
        if (mounted.current) setClinicalAnnotations((held) => [...held, created]);
      } catch (failure) {
        logMessageToSentry('error creating clinical annotation', { data: { status: statusOf(failure) } });
      }
    },
    [patientId, loggedInDoctorId],
  );

  const handleDelete = useCallback(
    async (annotationId: string): Promise<void> => {
      try {
        const deleted = await deleteClinicalAnnotationApi(patientId, annotationId);
        if (mounted.current)
          setClinicalAnnotations((held) => held.filter((a) => a.id !== (deleted ?? annotationId)));
      } catch (failure) {
        logMessageToSentry('error deleting clinical annotation', { data: { status: statusOf(failure) } });
        AlertView.alert(i18n.t(DELETE_NOTE_FAILED));
      }
    },
    [patientId],
  );

  // Asked again with every window, against the time of asking.
  const hideForward = useMemo(
    () => isNextWeekOutOfBounds(window.dayDomain, now(), zone),
    [window, now, zone],
  );

  const allActivities = useMemo(
    () =>
      [...data.patientActivities, ...data.insulinActivities].sort((a, b) => (a.time ?? 0) - (b.time ?? 0)),
    [data.patientActivities, data.insulinActivities],
  );

  // The events list and the steps between events keep to the day the charts show.
  const dayActivities = useMemo(() => {
    const [dayStart, dayEnd] = window.dayDomain;
    return allActivities.filter((a) => a.time !== undefined && a.time >= dayStart && a.time < dayEnd);
  }, [allActivities, window.dayDomain]);

  const stepActivity = useCallback(
    (step: number) => {
      setSelectedActivity((shown) => {
        const at = shown ? dayActivities.findIndex((a) => a.id === shown.id) : -1;
        return dayActivities[at + step] ?? shown;
      });
    },
    [dayActivities],
  );

  // The hour-range picker narrows the charts to hours of the shown day.
  const setZoomStart = useCallback(
    (text: string) => setZoomDomain(([, end]) => [dayjs.tz(text, zone).valueOf(), end]),
    [zone],
  );
  const setZoomEnd = useCallback(
    (text: string) => setZoomDomain(([start]) => [start, dayjs.tz(text, zone).valueOf()]),
    [zone],
  );

  return {
    zone,
    setZoomStart,
    setZoomEnd,
    window,
    zoomDomain,
    selectedDomain,
    datePickerOpen,
    setDatePickerOpen,
    loading,
    data,
    allActivities,
    dayActivities,
    hideForward,
    clinicalAnnotations,
    selectedActivity,
    setSelectedActivity,
    stepActivity,
    handleDateChange,
    latestDate,
    handleClickPrevious,
    handleClickNext,
    handleSave,
    handleDelete,
  };
}
