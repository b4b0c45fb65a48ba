// The drug search every medication editor starts on: it hands on the chosen drug name once the
// store holds it with its routes, forms and strengths.
import { type ReactElement, useRef } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { AnswerTypes } from '@/forms/autocomplete';
import { AutocompleteModal } from '@/forms/autocomplete/AutocompleteModal';
import type { Suggestion } from '@/forms/autocomplete/AutocompleteResults';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import { useAppDispatch } from '@/store/hooks';
import { AlertView } from '@/ui/AlertView';
import { i18n } from '@/core/i18n/i18n';

export const drugLoadFailedText = 'The drug could not be loaded. Please try again.';

export interface DrugChooserProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  title: string;
  loggedInDoctorId?: string;
  onSelect(item: { value: string }): void;
  isMultiselect?: boolean;
  initialSelectedKeys?: readonly string[];
  fetchSuggestions?: () => Promise<Suggestion[]>;
  trackingCategory?: string;
  fetchSuggestionsLoadFlowConstant?: string;
}

export function DrugChooser(props: DrugChooserProps): ReactElement {
  const dispatch = useAppDispatch();
  const choosing = useRef(false);
  const choose = async (value: string): Promise<void> => {
    // One press opens one editor, even while the drug is still loading.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await dispatch(fetchDrugNames([value]));
      props.onSelect({ value });
    } catch (error) {
      logToBugsnag('Loading a chosen drug name failed', { drugNameId: value, error });
      AlertView.alert(i18n.t(drugLoadFailedText));
    } finally {
      choosing.current = false;
    }
  };
  return (
    <AutocompleteModal
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      title={props.title}
      placeholder={i18n.t('Search for a drug')}
      answerType={AnswerTypes.drugNames}
      fetchSuggestions={props.fetchSuggestions}
      trackingCategory={props.trackingCategory}
      isMultiselect={false}
      preventCustom
      fullscreen
      onSelect={(result) => void choose(String(result.value))}
    />
  );
}
DrugChooser.passNavProps = { hide: true };
DrugChooser.enterVertically = true;
