import type { FlowData } from '@/widgets/flows';

/** What one link-kit step hands the next. */
export interface LinkKitStepData {
  skipScan?: boolean;
  manual?: boolean;
}

function flag(data: FlowData, name: keyof LinkKitStepData): boolean {
  return typeof data === 'object' && data !== null && (data as LinkKitStepData)[name] === true;
}

/** The scan screen is left out once the patient chose to type the barcode. */
export const showsScanStep = (data: FlowData): boolean => !flag(data, 'skipScan');

/** The typed entry is shown only when asked for. */
export const showsManualStep = (data: FlowData): boolean => flag(data, 'manual');
