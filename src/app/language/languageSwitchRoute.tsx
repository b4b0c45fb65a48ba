import { lazy, Suspense } from 'react';

import type { Route } from '@/core/navigation';
import { NavigationService } from '@/core/navigation';
import { NewModal } from '@/ui/modal/NewModal';
import { Spinner } from '@/ui/primitives/Spinner';

import type { LanguageSwitchModalProps } from './LanguageSwitchModal';

// Offered only after a log-in: its code comes with the signed-in screens.
const LanguageSwitchModal = lazy(() =>
  import('@/app/shellChunk').then((m) => ({ default: m.LanguageSwitchModal })),
);

/** The modal that offers a patient's stored language, pushed after a web log-in. */
export function getLanguageSwitchModalRoute(patient: LanguageSwitchModalProps['patient']): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: { maxWidth: 500, width: '100%' },
      children: (
        <Suspense fallback={<Spinner />}>
          <LanguageSwitchModal patient={patient} onClose={NavigationService.pop2} />
        </Suspense>
      ),
    },
  };
}
