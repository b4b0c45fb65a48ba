/*
 * Chooses the medications screen by app: the doctor app gets MedicationsTab, any other gets
 * MyHealthRxs with RenewRxsScreen as its default renewal screen.
 */
import { memo, type ReactElement } from 'react';

import { MedicationsTab, type MedicationsTabProps } from '@/components/medications/list/MedicationsTab';
import { configurizer } from '@/core/env/configurizer';
import { useAppDispatch } from '@/store/hooks';

import { MyHealthRxs, type MyHealthRxsProps } from './MyHealthRxs';
import { RenewRxsScreen } from './RenewRxsScreen';

export type MedicationsTabWrapperProps = MedicationsTabProps &
  Partial<MyHealthRxsProps> &
  Record<string, unknown>;

/** The medications screen of the running app, with every prop handed on. */
export const MedicationsTabWrapper = memo(function MedicationsTabWrapper(
  props: MedicationsTabWrapperProps,
): ReactElement {
  // The store's dispatch is written after the spread props in both branches, so it replaces one
  // passed in. renewScreen stands before them, so a caller's own screen wins.
  const dispatch = useAppDispatch();
  if (configurizer.isDoctorApp()) return <MedicationsTab {...props} dispatch={dispatch} />;
  return <MyHealthRxs renewScreen={RenewRxsScreen} {...(props as MyHealthRxsProps)} dispatch={dispatch} />;
});
