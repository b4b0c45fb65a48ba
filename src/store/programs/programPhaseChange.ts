import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { fetchPatientEnrolledPrograms } from './patientProgramsActions';
import { updateEnrolledProgramPhase } from './programsApi';
import type { ProgramDefinition } from './programTypes';

export interface ProgramPhaseChoice {
  /** The phase as the enrollment stores it. */
  value: string;
  /** Its name to show. */
  display: string;
}

/** The programme's phases in the definition's order; definitions may list their phases or key them. */
export function listProgramPhases(definition: ProgramDefinition | undefined): ProgramPhaseChoice[] {
  if (!definition?.phases) return [];
  const phases = definition.phases as unknown;
  const entries: [string, { name?: unknown; display?: unknown }][] = Array.isArray(phases)
    ? (phases as { name?: unknown; display?: unknown }[])
        .filter((phase) => typeof phase?.name === 'string')
        .map((phase) => [String(phase.name), phase])
    : Object.entries(definition.phases);
  return entries.map(([value, phase]) => ({
    value,
    display: typeof phase.display === 'string' && phase.display ? phase.display : value,
  }));
}

const changing = oneAtATime();

/**
 * Moves the patient's enrollment to another phase, then reloads the patient's programmes.
 * Resolves false, sending nothing, while a change of the same enrollment is on its way;
 * a refused change rejects.
 */
export function changeProgramPhase(
  patientId: string,
  programId: string,
  phase: string,
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    changing.run(`${patientId}\n${programId}`, false, async () => {
      await updateEnrolledProgramPhase(patientId, programId, phase);
      await dispatch(fetchPatientEnrolledPrograms(patientId, true));
      return true;
    });
}
