import { practiceConstants } from '@/core/env/practiceConstants';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { CareTeamMember } from '@/store/patients/patientTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import type { SpecialtyFlags } from '@/patient/home/specialtyFlags';

export interface SpecialtyVisibility {
  specialtyId: string;
  isSpecialtyVisible: boolean;
}

/** The ids in their order, less those the visibility list marks as hidden. */
export function getVisibleSpecialtyIds(
  specialtyIds: readonly string[],
  visibility: readonly SpecialtyVisibility[],
): string[] {
  const hidden = new Set(
    visibility.filter((entry) => !entry.isSpecialtyVisible).map((entry) => entry.specialtyId),
  );
  return specialtyIds.filter((id) => !hidden.has(id));
}

export function specialtyVisibility(flags: SpecialtyFlags): SpecialtyVisibility[] {
  return [
    {
      specialtyId: practiceConstants.brenmoWeightManagementSpecialtyId,
      isSpecialtyVisible: flags.enableBrenmoWeightManagementSpecialty,
    },
    { specialtyId: practiceConstants.metabolicHealthAssessmentSpecialtyId, isSpecialtyVisible: false },
    {
      specialtyId: practiceConstants.virtualMentalHealthSpecialtyId,
      isSpecialtyVisible: flags.enableBehavioralHealthSpecialty,
    },
    {
      specialtyId: practiceConstants.virtualTherapySpecialtyId,
      isSpecialtyVisible: flags.enablevirtualTherapySpecialtyId,
    },
  ];
}

export interface CareTeamPair {
  doctor: Doctor;
  role: string;
}

export interface GetCareLists {
  virtualSpecialties: Specialty[];
  inClinicSpecialties: Specialty[];
  virtualCareTeamDoctors?: CareTeamPair[];
  inClinicCareTeamDoctors?: CareTeamPair[];
}

/**
 * The Get Care tab's groups: the practice's visible specialties by `sortIndex`, split into
 * virtual and the rest, and the care team's doctors whose specialties fall in each group. A
 * doctor not held yet is left out until it arrives.
 */
export function getCareLists(
  practice: Practice | undefined,
  specialties: Readonly<Record<string, Specialty>>,
  careTeam: readonly CareTeamMember[] | undefined,
  doctors: Readonly<Record<string, Doctor>>,
  flags: SpecialtyFlags,
  patientId: string | undefined,
): GetCareLists {
  const visible = getVisibleSpecialtyIds(practice?.specialtyIds ?? [], specialtyVisibility(flags));
  const sorted = visible
    .map((id) => specialties[id])
    .filter((specialty): specialty is Specialty => specialty !== undefined)
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0));
  const virtualSpecialties = sorted.filter((specialty) => specialty.isVirtual === true);
  const inClinicSpecialties = sorted.filter((specialty) => specialty.isVirtual !== true);
  if (!patientId || !careTeam) return { virtualSpecialties, inClinicSpecialties };
  const pairs = careTeam
    .map((entry) => ({ doctor: doctors[entry.doctorId], role: entry.role }))
    .filter((pair): pair is CareTeamPair => pair.doctor !== undefined);
  const inGroup = (group: Specialty[]) => {
    const names = new Set(group.map((specialty) => specialty.name));
    return pairs.filter(({ doctor }) => (doctor.specialties ?? []).some((name) => names.has(name)));
  };
  return {
    virtualSpecialties,
    inClinicSpecialties,
    virtualCareTeamDoctors: inGroup(virtualSpecialties),
    inClinicCareTeamDoctors: inGroup(inClinicSpecialties),
  };
}

// The specialty a care-team role is for, where the role names one.
const ROLE_SPECIALTY: Readonly<Record<string, string>> = {
  [ProviderPanelRole.VirtualDiabetesProvider]: practiceConstants.diabetesSpecialtyId,
  [ProviderPanelRole.VirtualBehavioralHealthCareManager]: practiceConstants.virtualMentalHealthSpecialtyId,
  [ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist]:
    practiceConstants.virtualMentalHealthSpecialtyId,
  [ProviderPanelRole.VirtualBehavioralHealthCareTherapist]: practiceConstants.virtualTherapySpecialtyId,
};

/**
 * The specialty of a care-team tile: the one its role is for when the group offers it, else the
 * group's primary care. "Your Diabetes Care Provider" then reads the next time of the Diabetes
 * Care tile below it, not primary care's.
 */
export function careTeamTileSpecialtyId(
  role: string,
  group: readonly Specialty[],
  primaryId: string | undefined,
): string | undefined {
  const own = ROLE_SPECIALTY[role];
  return own && group.some((specialty) => specialty.id === own) ? own : primaryId;
}
