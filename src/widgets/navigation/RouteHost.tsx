import type { NavigationState, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ReactElement,
} from 'react';

import { StyleSheet } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { createScreenNavigation } from '@/core/navigation/createScreenNavigation';
import { OverPageContext } from '@/core/navigation/overPage';
import { ScreenShield } from '@/core/navigation/ScreenShield';
import { screenOrSuspend } from '@/core/navigation/lazyScreen';
import { getRouteEntry, settleRouteEntry, type RouteEntry } from '@/core/navigation/routeRegistry';
import type { ScreenNavigation } from '@/core/navigation/screenNavigation';
import { ScreenPropsContext } from '@/core/navigation/ScreenPropsContext';
import { Loading } from '@/ui/components/basics';
import { ScreenDialogFrame } from '@/ui/modal/DialogFrame';
import { NavigationBar } from '@/ui/navbar';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/** Reads the root state with the states of navigators nested in its screens. */
export const RootStateContext = createContext<() => NavigationState | undefined>(() => undefined);

/** What a stack nested in a screen tells its screens: the hosting screen and its first screen's extras. */
export interface NestedStackHost {
  parent: ScreenNavigation;
  firstKey: string;
  firstScreenProps: Record<string, unknown>;
}

export const NestedStackContext = createContext<NestedStackHost | undefined>(undefined);

/** A stack's one screen: draws the record registered under its route key. */
export function RouteHost({ navigation, route }: NativeStackScreenProps<ParamListBase>): ReactElement | null {
  // Read once: the record stays while the screen animates out, after the registry has let it go.
  const [entry] = useState(() => getRouteEntry(route.key));
  const [overDialog] = useState(() => continuesDialog(navigation.getState().routes, route.key));
  const screenProps = useContext(ScreenPropsContext);
  const rootState = useContext(RootStateContext);
  const nestedIn = useContext(NestedStackContext);
  const parent = nestedIn?.parent;
  const screenNavigation = useMemo(
    () => createScreenNavigation(navigation, route.key, screenProps, parent ? { parent } : { rootState }),
    [navigation, route.key, screenProps, rootState, parent],
  );
  // Phones fix a screen's presentation when it is pushed; a browser page can still change it.
  const showPageBelow = useMemo(
    () =>
      isWeb && entry && !entry.overPage
        ? (): void => navigation.setOptions({ presentation: 'transparentModal' })
        : undefined,
    [entry, navigation],
  );
  if (!entry) return null;
  const params = {
    ...entry.passProps,
    ...(route.params as Record<string, unknown> | undefined),
    ...(nestedIn && nestedIn.firstKey === route.key ? { screenProps: nestedIn.firstScreenProps } : null),
  };
  const content = (
    <ScreenLoadBoundary>
      <Suspense fallback={<Loading />}>
        <RouteContent entry={entry} params={params} navigation={screenNavigation} />
      </Suspense>
    </ScreenLoadBoundary>
  );
  // A screen that slides up over the page is a modal dialog to the keyboard and screen readers,
  // and so is each screen pushed on from it (an editor's next step); one pushed to be drawn over
  // the page below (a sheet) draws its own frame.
  const isDialog = !entry.overPage && (entry.enterVertically || overDialog);
  return (
    <ScreenShield>
      <OverPageContext.Provider value={showPageBelow}>
        {isDialog ? <ScreenDialogFrame style={styles.dialog}>{content}</ScreenDialogFrame> : content}
      </OverPageContext.Provider>
    </ScreenShield>
  );
}

const isDialogEntry = (entry: RouteEntry | undefined): boolean =>
  Boolean(entry && entry.enterVertically && !entry.overPage);

/** Whether a screen under this one in its stack slid up as a dialog, with only screens pushed on from it between. */
function continuesDialog(routes: readonly { key: string }[], key: string): boolean {
  const index = routes.findIndex((candidate) => candidate.key === key);
  for (let below = index - 1; below >= 0; below -= 1) {
    const entry = getRouteEntry(routes[below]?.key ?? '');
    if (!entry) return false;
    if (isDialogEntry(entry)) return true;
  }
  return false;
}

/** The screen with its bar, once the screen's code is there: a lazy screen's bar follows its own defaults. */
function RouteContent({
  entry,
  params,
  navigation,
}: {
  entry: RouteEntry;
  params: Record<string, unknown>;
  navigation: ScreenNavigation;
}): ReactElement {
  const Screen = screenOrSuspend(entry.component);
  const { navParams } = Screen === entry.component ? entry : settleRouteEntry(entry);
  return (
    <>
      {navParams.hide ? null : <NavigationBar {...navParams} navigation={navigation} />}
      {createElement(Screen, { ...params, navParams, navigation })}
    </>
  );
}

const styles = StyleSheet.create({ dialog: { flex: 1 } });
