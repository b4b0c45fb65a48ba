import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { browserHistory } from '@/platform/browserHistory';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { EarlyLogInPage } from './EarlyLogInPage';
import { EarlyLogIn, handOverLogIn } from './handOver';
import { opensOnLogIn } from './opensOnLogIn';

const EARLY_ROOT_NAME = 'earlyLogIn';

interface FocusedField {
  testId: string;
  selection?: [number, number];
}

function focusedField(within: HTMLElement): FocusedField | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !within.contains(active)) return undefined;
  const testId = active.getAttribute('data-testid');
  if (!testId) return undefined;
  const selection =
    active instanceof HTMLInputElement && active.selectionStart !== null && active.selectionEnd !== null
      ? ([active.selectionStart, active.selectionEnd] as [number, number])
      : undefined;
  return { testId, selection };
}

function refocus(field: FocusedField | undefined): void {
  if (!field) return;
  const target = document
    .getElementById('root')
    ?.querySelector(`[data-testid="${CSS.escape(field.testId)}"]`);
  if (!(target instanceof HTMLElement)) return;
  target.focus({ preventScroll: true });
  if (field.selection && target instanceof HTMLInputElement) target.setSelectionRange(...field.selection);
}

/**
 * Draws the early page over the app's root element; `retire` takes it away, its focus going to
 * the app's page. A press going on there (a pointer down on it) ends first, so that it is held.
 */
function mountEarlyRoot(earlyLogIn: () => EarlyLogIn): { retire(): Promise<void> } {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;z-index:1';
  document.body.appendChild(element);
  let pressing = false;
  let afterPress: (() => void) | undefined;
  const onDown = (): void => {
    pressing = true;
  };
  // After the press's own handlers, which run on the pointer's release and the click after it.
  const onUp = (): void => {
    if (!pressing) return;
    pressing = false;
    setTimeout(() => {
      const next = afterPress;
      afterPress = undefined;
      next?.();
    }, 0);
  };
  element.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onUp, true);
  const handOver = earlyLogIn();
  function EarlyRoot(): ReactElement {
    return <EarlyLogInPage handOver={handOver.earlyPage} onDrawn={() => handOver.load()} />;
  }
  AppRegistry.registerComponent(EARLY_ROOT_NAME, () => EarlyRoot);
  const root = AppRegistry.runApplication(EARLY_ROOT_NAME, { rootTag: element }) as unknown as {
    unmount(): void;
  };
  let retired = false;
  const retireNow = (): void => {
    if (retired) return;
    retired = true;
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onUp, true);
    const field = focusedField(element);
    root.unmount();
    element.remove();
    refocus(field);
  };
  return {
    retire() {
      if (!pressing) {
        retireNow();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        afterPress = () => {
          retireNow();
          resolve();
        };
      });
    },
  };
}

/**
 * Opened on the log-in page, the web app draws that page first and loads the rest after it
 * (`loadApp`), so the page takes input sooner; answers whether it did. Otherwise the caller
 * loads the app at once.
 */
export async function showLogInFirst(loadApp: () => Promise<unknown>): Promise<boolean> {
  const opens = await opensOnLogIn(browserHistory.currentAddress(), {
    plain: storage,
    secure: secureStorage,
  });
  if (!opens) return false;
  let early: { retire(): Promise<void> } | undefined;
  const earlyLogIn = new EarlyLogIn(loadApp, () => early?.retire() ?? Promise.resolve());
  handOverLogIn(earlyLogIn);
  early = mountEarlyRoot(() => earlyLogIn);
  return true;
}
