import { type ReactElement, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { FormProps } from '@/store/form/useForm';
import { PRACTICE_SAVE_BUSY } from '@/store/practices/practiceSettingsActions';
import { NavigationBar } from '@/ui/navbar';

import { alertSaveFailure } from './alertSaveFailure';

export interface SettingsFormBarProps {
  navigation: RouteNavigation;
  title: string;
  form: Pick<FormProps, 'dirty' | 'invalid' | 'handleSubmit'>;
  /** Sends the form's values; answers `PRACTICE_SAVE_BUSY` when the same save was on its way. */
  save: (values: Record<string, unknown>) => Promise<unknown>;
}

/**
 * A settings screen's own bar: "Save" shows while the form is changed or a save runs, and is
 * disabled while the form is invalid. A save closes the screen; a failed one keeps it open with
 * its values and tells why.
 */
export function SettingsFormBar({ navigation, title, form, save }: SettingsFormBarProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const submit = async (values: Record<string, unknown>): Promise<void> => {
    setLoading(true);
    try {
      if ((await save(values)) === PRACTICE_SAVE_BUSY) return;
      navigation.pop2();
    } catch (failure) {
      setLoading(false);
      await alertSaveFailure(failure);
    }
  };
  return (
    <NavigationBar
      navigation={navigation}
      title={title}
      hideNext={!loading && !form.dirty}
      nextTitle={i18n.t('Save')}
      btnTransparent
      nextDisabled={form.invalid || loading}
      onNext={() => void form.handleSubmit(submit)()}
    />
  );
}
