// The care-adherence filters' drawings, 18 by 18 in the filters' grey unless tinted.
import type { ReactElement } from 'react';

import { Canvas, Circle, line, Path } from './drawnIcon';

type Tint = { color?: string };
const GREY = '#9E9E9F';

/** A gauge: how soon the order is due. */
export function CareAdherenceUrgencyIconSvg({ color = GREY }: Tint): ReactElement {
  return (
    <Canvas width={18} height={18} viewBox="0 0 18 18">
      <Path {...line} stroke={color} strokeWidth={1.5} d="M2.5 13a6.5 6.5 0 1 1 13 0" />
      <Path {...line} stroke={color} strokeWidth={1.5} d="M9 13l3-4.5" />
    </Canvas>
  );
}

/** A person with an arrow: who referred the patient. */
export function CareAdherenceReferringProviderIconSvg({ color = GREY }: Tint): ReactElement {
  return (
    <Canvas width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={7} cy={5} r={3} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        {...line}
        stroke={color}
        strokeWidth={1.5}
        d="M1.5 16a5.5 5.5 0 0 1 9-4.2M12 13h5M15 11l2 2-2 2"
      />
    </Canvas>
  );
}

/** A stethoscope's cross: a service line. */
export function SpecialtyIconSvg({ color = GREY }: Tint): ReactElement {
  return (
    <Canvas width={18} height={18} viewBox="0 0 18 18">
      <Path {...line} stroke={color} strokeWidth={1.5} d="M7 2.5h4v4.5h4.5v4H11v4.5H7V11H2.5V7H7z" />
    </Canvas>
  );
}

/** Two linked squares: a kind of workflow. */
export function CareAdherenceWorkflowTypeIconSvg({ color = GREY }: Tint): ReactElement {
  return (
    <Canvas width={18} height={18} viewBox="0 0 18 18">
      <Path {...line} stroke={color} strokeWidth={1.5} d="M2 2h6v6H2zM10 10h6v6h-6zM5 8v5h5" />
    </Canvas>
  );
}
