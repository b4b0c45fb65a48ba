/*
 * Checks which frame a record's document ends up in when it is opened in the browser. Each test
 * taps the document card, takes the route recorded by the navigation double and renders that route
 * on its own, then reads the sandbox attribute of the resulting iframe. The tokens and blob URL
 * stubs set before each test must be in place first, because the helper waits for that stubbed
 * URL.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { KpEvent } from '@/store/events/eventTypes';
import { WebPopup } from '@/ui/webPopup';

import { MedicalDocumentEvent } from '../events/eventViews';

// The browser's own frame rather than the web view's double.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.web'));

// The page lays out once: the popup draws its viewer after its first layout.
class ImmediateResizeObserver {
  constructor(private readonly changed: (entries: { target: Element }[]) => void) {}
  observe(target: Element): void {
    // Deferred to a microtask so that the callback runs after observe has returned, as a browser
    // would do, rather than inside the caller's own setup.
    queueMicrotask(() => this.changed([{ target }]));
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ImmediateResizeObserver;
});

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  URL.createObjectURL = jest.fn(() => 'blob:document');
  URL.revokeObjectURL = jest.fn();
});

/** Taps the record's document card and shows the route it opens. */
async function openDocument(id: string, filename: string): Promise<HTMLIFrameElement> {
  const navigation = navigationDouble();
  const event = {
    id: 'e',
    caseId: 'c',
    typ: 'MedicalDocumentEvent',
    child: { document: { id, filename } },
  } as unknown as KpEvent;
  const { unmount } = render(<MedicalDocumentEvent navigation={navigation as never} event={event} />);
  fireEvent.click(screen.getByTestId('documentCard'));
  // The double only records the push, so the popup has to be rendered by hand from the first
  // recorded argument.
  const route = navigation.push2.mock.calls[0][0] as {
    component: ComponentType<Record<string, unknown>>;
    passProps: Record<string, unknown>;
  };
  expect(route.component).toBe(WebPopup);
  // The card goes away first, leaving the popup as the sole source of an iframe in the
  // document-wide query below.
  unmount();
  await act(async () => {
    render(createElement(route.component, { ...route.passProps, navigation }));
  });
  await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe('blob:document'));
  return document.querySelector('iframe')!;
}

describe('documents of the record in the browser', () => {
  it.each([
    ['doc-note', 'report.html'],
    ['doc-drawing', 'drawing.svg'],
    ['doc-ccda', 'CCDA.xml'],
  ])('%s (%s) opens in a sandboxed frame without scripts', async (id, filename) => {
    const frame = await openDocument(id, filename);
    const sandbox = frame.getAttribute('sandbox');
    // A missing attribute reads as null and means no sandbox at all, whereas an empty one is the
    // strictest, so presence is checked before the tokens.
    expect(sandbox).not.toBeNull();
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('a PDF opens where the browser can draw it', async () => {
    const frame = await openDocument('doc-1', 'visit.pdf');
    expect(frame.hasAttribute('sandbox')).toBe(false);
  });
});
