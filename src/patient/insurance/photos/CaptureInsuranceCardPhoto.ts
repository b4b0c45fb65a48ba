/*
 * Walks the user through two camera pages and hands both photos over together. Submitting the
 * front photo closes its page and opens the one for the back, and submitting that calls onCapture
 * with the pair. The front photo lives only in the closure of the second step, so cancelling there
 * discards it.
 */
import { isWeb } from '@/core/env/platformFlags';
import type { RouteNavigation } from '@/core/navigation';
import type { CapturedPhoto } from '@/platform/imagePicker';
import type { InsuranceCardPhotos } from '@/store/insurance/insuranceActions';
import { CameraPage } from '@/widgets/barcode/CameraPage';

import { MedicalInsuranceCameraPage } from './MedicalInsuranceCameraPage';

type Navigation = Pick<RouteNavigation, 'push2' | 'pop2'>;

export const FRONT_INSTRUCTION = 'Take a photo of the front of your insurance card.';
export const BACK_INSTRUCTION = 'Now take a photo of the back of your insurance card.';

/** Photographs the two sides of an insurance card, one camera page after the other. */
export class CaptureInsuranceCardPhoto {
  constructor(
    private readonly navigation: Navigation,
    private readonly onCapture: (
      card: Required<Pick<InsuranceCardPhotos, 'frontSide' | 'backSide'>>,
    ) => unknown,
    private readonly onDone: () => void = () => undefined,
  ) {}

  takePhoto(instruction: string, onPhoto: (photo: CapturedPhoto) => unknown): void {
    this.navigation.push2({
      component: isWeb ? MedicalInsuranceCameraPage : CameraPage,
      passNavProps: { title: 'Take Photo of Insurance Card' },
      passProps: {
        instruction,
        alertHeader: instruction,
        onSubmit: (photo: CapturedPhoto) => {
          // The page is popped before the photo is passed on, because onPhoto may push the next
          // camera page, which a later pop would remove.
          this.navigation.pop2();
          this.onDone();
          // Returned so that the camera page can wait for the result.
          return onPhoto(photo);
        },
        onCancel: () => {
          this.navigation.pop2();
          this.onDone();
        },
      },
    });
  }

  captureCard(): void {
    this.takePhoto(FRONT_INSTRUCTION, (frontSide) =>
      this.takePhoto(BACK_INSTRUCTION, (backSide) => this.onCapture({ frontSide, backSide })),
    );
  }
}
