// The fill screen's loading chain: run once when the screen opens, and again on "Try again";
// its answer is the screen's first choices.
import { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { type FillChoices, type FillLoadInput, loadFill } from '@/store/medications/fillActions';

export interface FillLoad {
  loading: boolean;
  loadFailed: boolean;
  choices: FillChoices;
  setChoices: Dispatch<SetStateAction<FillChoices>>;
  reload: () => void;
}

export function useFillLoad(input: FillLoadInput): FillLoad {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [choices, setChoices] = useState<FillChoices>({ selectedRxIds: [] });
  const runLoad = useCallback((): void => {
    dispatch(loadFill(input)).then(
      (loaded) => {
        setChoices(loaded);
        setLoading(false);
      },
      () => {
        setLoadFailed(true);
        setLoading(false);
      },
    );
    // The chain runs once when the screen opens, and again only on "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(runLoad, [runLoad]);
  const reload = (): void => {
    setLoading(true);
    setLoadFailed(false);
    runLoad();
  };
  return { loading, loadFailed, choices, setChoices, reload };
}
