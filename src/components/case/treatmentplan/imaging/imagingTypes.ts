// The imaging type hierarchy the imaging order editor walks: modality, body area and, where a type
// has one, details. A node without children is a complete type; its value is the order's `typ`.
// The catalog is small and fixed here: the clinics' full list is the back end's to send.

export interface ImagingNode {
  value: string;
  text: string;
  children?: readonly ImagingNode[];
  /** Order fields that choosing the node presets. */
  result?: Readonly<Record<string, unknown>>;
  /** Number of views (as text) to the CPT code of that variant. */
  views?: Readonly<Record<string, string>>;
  /** A modality's contrast agent, the title of its contrast row. */
  contrast?: string;
  /** A modality's result form. */
  resultSchemaId?: string;
  /** A modality's value in the imaging form's "Modality" choice. */
  modality?: string;
}

export const ImagingTypes: ImagingNode = {
  value: 'imaging',
  text: 'Imaging',
  children: [
    {
      value: 'xray',
      modality: 'XRay',
      text: 'X-Ray',
      resultSchemaId: 'schema-imaging-result',
      children: [
        {
          value: 'xray-chest',
          text: 'Chest',
          children: [
            {
              value: 'xray-chest-routine',
              text: 'Chest',
              views: { '1': '71045', '2': '71046', '3': '71047' },
            },
          ],
        },
        {
          value: 'xray-knee',
          text: 'Knee',
          children: [
            {
              value: 'xray-knee-standing',
              text: 'Knee, standing',
              result: { weight: true },
              views: { '1': '73560', '2': '73562', '3': '73564', '4': '73565' },
            },
            { value: 'xray-knee-routine', text: 'Knee', views: { '2': '73562', '3': '73564' } },
          ],
        },
      ],
    },
    {
      value: 'ct',
      modality: 'CT',
      text: 'CT',
      contrast: 'IV Contrast',
      resultSchemaId: 'schema-imaging-result',
      children: [
        { value: 'ct-head', text: 'Head', result: { cpt: '70450' } },
        { value: 'ct-abdomen', text: 'Abdomen and Pelvis', result: { cpt: '74176' } },
      ],
    },
    {
      value: 'mri',
      modality: 'MRI',
      text: 'MRI',
      contrast: 'Gadolinium',
      resultSchemaId: 'schema-imaging-result',
      children: [
        { value: 'mri-knee', text: 'Knee', result: { cpt: '73721' } },
        { value: 'mri-brain', text: 'Brain', result: { cpt: '70551' } },
      ],
    },
    {
      value: 'us',
      modality: 'Ultrasound',
      text: 'Ultrasound',
      resultSchemaId: 'schema-imaging-result',
      children: [
        { value: 'us-abdomen', text: 'Abdomen', result: { cpt: '76700' } },
        { value: 'us-echo', text: 'Echocardiogram', result: { cpt: '93306' } },
      ],
    },
  ],
};

/** The row titles of the levels below the root, by the level of the node that offers them. */
export const PathLabels: readonly string[] = ['Modality', 'Body Area', 'Details'];

function collectPaths(
  node: ImagingNode,
  above: readonly ImagingNode[],
  into: Record<string, ImagingNode[]>,
): void {
  const path = [...above, node];
  if (!node.children?.length) into[node.value] = path;
  for (const child of node.children ?? []) collectPaths(child, path, into);
}

/** Every complete type's value to its nodes from the root down. */
export const AllPaths: Readonly<Record<string, readonly ImagingNode[]>> = (() => {
  const paths: Record<string, ImagingNode[]> = {};
  collectPaths(ImagingTypes, [], paths);
  return paths;
})();

export interface ImagingPlace {
  modality?: string;
  location?: string;
}

/**
 * What the imaging form asks as "Modality" and "Body location", read off a complete type's path:
 * the modality's form value and the body area's name. Empty for a type the catalog lacks.
 */
export function imagingPlaceOf(typ: unknown): ImagingPlace {
  const path = typeof typ === 'string' ? AllPaths[typ] : undefined;
  const [, mode, area] = path ?? [];
  return { modality: mode?.modality, location: area?.text };
}

export interface RenderConditions {
  side: boolean;
  contrast: boolean;
  weight: boolean;
  views: boolean;
  doppler: boolean;
  bubble: boolean;
}

const LIMB_AREAS = new Set(['xray-knee', 'mri-knee']);

/** Which modifiers apply to a path (root, modality, area, details). */
export function renderConditions({
  mode,
  area,
  details,
}: {
  ignored?: ImagingNode;
  mode?: ImagingNode;
  area?: ImagingNode;
  details?: ImagingNode;
}): RenderConditions {
  return {
    side: Boolean(area && LIMB_AREAS.has(area.value)),
    contrast: Boolean(mode?.contrast),
    weight: mode?.value === 'xray' && area?.value === 'xray-knee',
    views: Boolean(details?.views),
    doppler: area?.value === 'us-abdomen',
    bubble: area?.value === 'us-echo',
  };
}

export type ContrastChoice = 'with' | 'without' | 'both';

/** A stored contrast text ("with and without gadolinium") or a choice back to the editor's choice. */
export function standardContrastValues(contrast: unknown): { contrast?: ContrastChoice } {
  if (typeof contrast !== 'string') return {};
  const text = contrast.trim().toLowerCase();
  if (text === 'both' || text.startsWith('with and without')) return { contrast: 'both' };
  if (text === 'without' || text.startsWith('without')) return { contrast: 'without' };
  if (text === 'with' || text.startsWith('with ')) return { contrast: 'with' };
  return {};
}

/** The order's title: its label, or a plain word while no type is chosen. */
export function imageRequestTitle(request: { label?: unknown } | undefined): string {
  return typeof request?.label === 'string' && request.label ? request.label : 'Imaging request';
}
