// The imaging order editor's steps, free of React: starting a request, walking the type hierarchy,
// changing a modifier or the number of views, applying a macro and trimming what is handed back.
import { uuid } from '@/platform/uuid';

import {
  AllPaths,
  type ContrastChoice,
  type ImagingNode,
  ImagingTypes,
  imagingPlaceOf,
  renderConditions,
  standardContrastValues,
} from './imagingTypes';

export interface ImageRequestDraft {
  id: string;
  externalId?: string;
  typ: string | null;
  label: string | null;
  side: 'left' | 'right';
  contrast: ContrastChoice;
  weight: boolean;
  views: number;
  cpt: string | null;
  doppler: boolean;
  bubble: boolean;
  inHouse: boolean;
  noteToTechnician: string;
  doneInHouse: number | null;
  [field: string]: unknown;
}

export interface EditorState {
  path: readonly ImagingNode[];
  result: ImageRequestDraft;
}

export function newImageRequest(): ImageRequestDraft {
  return {
    id: uuid.randomUUID(),
    typ: null,
    label: null,
    side: 'left',
    contrast: 'without',
    weight: false,
    views: 1,
    cpt: null,
    doppler: false,
    bubble: false,
    inHouse: false,
    noteToTechnician: '',
    doneInHouse: null,
  };
}

/** The path of a type, or the root alone for a type the hierarchy does not know. */
export function pathOf(typ: unknown): readonly ImagingNode[] {
  return (typeof typ === 'string' && AllPaths[typ]) || [ImagingTypes];
}

/** A new request, or a copy of the one edited with its stored contrast read back as a choice. */
export function startEditing(item: Record<string, unknown> | undefined): EditorState {
  if (!item) return { path: [ImagingTypes], result: newImageRequest() };
  const result = {
    ...newImageRequest(),
    ...item,
    ...standardContrastValues(item.contrast),
  } as ImageRequestDraft;
  return { path: pathOf(item.typ), result };
}

const detailsOf = (path: readonly ImagingNode[]): ImagingNode | undefined => path[3];

function cptFor(path: readonly ImagingNode[], views: number): string | null {
  return detailsOf(path)?.views?.[String(views)] ?? null;
}

function labelOf(path: readonly ImagingNode[]): string | null {
  const [, mode, area, details] = path;
  if (!mode) return null;
  const last = details ?? area;
  return last ? `${mode.text}, ${last.text}` : mode.text;
}

/** Choosing a node at a level (the modality row is level 1); deeper choices are dropped. */
export function changeLevel(state: EditorState, level: number, value: string): EditorState {
  const parent = state.path[level - 1];
  const node = parent?.children?.find((child) => child.value === value);
  if (!node || state.path[level]?.value === value) return state;
  const views = node.views
    ? String(state.result.views) in node.views
      ? state.result.views
      : Number(Object.keys(node.views)[0])
    : 1;
  const complete = !node.children?.length;
  const path = [...state.path.slice(0, level), node];
  const result: ImageRequestDraft = {
    ...state.result,
    ...node.result,
    typ: complete ? node.value : null,
    label: complete ? labelOf(path) : null,
    views,
    cpt: cptFor(path, views),
  };
  // A preset CPT code stands for a type without a views map.
  if (complete && !detailsOf(path)?.views && typeof node.result?.cpt === 'string')
    result.cpt = node.result.cpt;
  return { path, result };
}

export type ChangeableField =
  'side' | 'contrast' | 'weight' | 'doppler' | 'bubble' | 'inHouse' | 'noteToTechnician';

export function changeResult(state: EditorState, field: ChangeableField, value: unknown): EditorState {
  const result = { ...state.result, [field]: value };
  const cpt = cptFor(state.path, result.views);
  return { ...state, result: detailsOf(state.path)?.views ? { ...result, cpt } : result };
}

export function changeViews(state: EditorState, views: number): EditorState {
  return { ...state, result: { ...state.result, views, cpt: cptFor(state.path, views) } };
}

export interface ImagingMacro {
  id: string;
  doctorId?: string;
  name?: string;
  typ?: string;
  label?: string;
  side?: 'left' | 'right';
  contrast?: string;
  weight?: boolean;
  doppler?: boolean;
  bubble?: boolean;
  views?: number;
  cpt?: string | null;
  inHouse?: boolean;
  noteToTechnician?: string;
}

/** The macro's choices over the request; the request keeps its own id and server fields. */
export function applyMacro(state: EditorState, macro: ImagingMacro): EditorState {
  const { id: _id, doctorId: _doctorId, name: _name, contrast, ...choices } = macro;
  return {
    path: pathOf(macro.typ),
    result: {
      ...state.result,
      ...choices,
      typ: macro.typ ?? null,
      label: macro.label ?? null,
      ...standardContrastValues(contrast),
    } as ImageRequestDraft,
  };
}

/** What a macro saved from the editor holds: the request's choices, the contrast as chosen. */
export function macroBody(result: ImageRequestDraft, name: string): Record<string, unknown> {
  const { typ, label, side, contrast, weight, doppler, bubble, views, cpt, inHouse, noteToTechnician } =
    result;
  return { name, typ, label, side, contrast, weight, doppler, bubble, views, cpt, inHouse, noteToTechnician };
}

const CONTRAST_WORDS: Readonly<Record<ContrastChoice, string>> = {
  with: 'with',
  without: 'without',
  both: 'with and without',
};

export interface TrimmedImageRequest {
  id: string;
  externalId?: string;
  typ: string | null;
  label: string | null;
  cpt: string | null;
  inHouse: boolean;
  noteToTechnician: string;
  doneInHouse: number | null;
  side?: 'left' | 'right';
  weight?: boolean;
  views?: number;
  doppler?: boolean;
  bubble?: boolean;
  contrast?: string;
  resultSchemaId?: string;
}

/** The request handed back: only the modifiers the chosen type takes, the contrast as text. */
export function trimResult({ path, result }: EditorState): TrimmedImageRequest {
  const [ignored, mode, area, details] = path;
  const applies = renderConditions({ ignored, mode, area, details });
  const trimmed: TrimmedImageRequest = {
    id: result.id,
    typ: result.typ,
    label: result.label,
    cpt: result.cpt,
    inHouse: result.inHouse,
    noteToTechnician: result.noteToTechnician,
    doneInHouse: result.doneInHouse,
    resultSchemaId: mode?.resultSchemaId,
  };
  if (result.externalId !== undefined) trimmed.externalId = result.externalId;
  if (applies.side) trimmed.side = result.side;
  if (applies.weight) trimmed.weight = result.weight;
  if (applies.views) trimmed.views = result.views;
  if (applies.doppler) trimmed.doppler = result.doppler;
  if (applies.bubble) trimmed.bubble = result.bubble;
  // Without a choice the contrast reads "without", as a new request starts.
  if (applies.contrast && mode?.contrast) {
    trimmed.contrast = `${CONTRAST_WORDS[result.contrast] ?? 'without'} ${mode.contrast.toLowerCase()}`;
  }
  return trimmed;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The edited order laid over the stored one, so its form answers, status and server fields stay;
 * modifiers the new type does not take are dropped. The imaging form's modality and body location
 * follow the type: an unchanged type keeps the stored ones, a changed type takes its own, so an
 * order never keeps the modality of the type it had before.
 */
export function mergeImageRequest(
  stored: Record<string, unknown> | undefined,
  trimmed: TrimmedImageRequest,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...stored, ...trimmed };
  for (const field of ['side', 'weight', 'views', 'doppler', 'bubble', 'contrast'] as const) {
    if (!(field in trimmed)) delete merged[field];
  }
  // A type the catalog lacks names no result form; the stored one stays.
  if (!isSet(trimmed.resultSchemaId)) merged.resultSchemaId = stored?.resultSchemaId;
  const sameType = stored?.typ === trimmed.typ;
  const place = imagingPlaceOf(trimmed.typ);
  for (const field of ['modality', 'location'] as const) {
    const value = sameType && isSet(stored?.[field]) ? stored?.[field] : place[field];
    if (isSet(value)) merged[field] = value;
    else delete merged[field];
  }
  return merged;
}
