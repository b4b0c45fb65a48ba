/*
 * Follows a mini card from its event to the full view it opens. The first tests check the address
 * and the route as plain values; the last presses the cards in a rendered case row, takes the
 * routes pushed on the navigation double and draws their components itself. That last test depends
 * on order, since the routes are told apart by the sequence of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Case } from '@/store/cases/caseTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDocumentUrl } from '@/ui/webPopup';

import { CaseCardCards } from '../CaseCards';
import { DOCUMENT_UNAVAILABLE_TEXT, documentPopupUrl } from '../DocumentPopup';
import { miniCardRoute } from '../miniCardRoutes';

/**
 * The id is built from the kind because the row's test ids contain it, so a timeline here can hold
 * one event of each kind.
 */
const event = (typ: string, child: Record<string, unknown>): KpEvent =>
  ({ id: `evt-${typ}`, caseId: 'case-x', typ, time: 1_700_000_000_000, child }) as unknown as KpEvent;

/**
 * The attribute's code, finding, is the key under which schemaJson holds the answer, so the two
 * must match for the answer to be shown.
 */
const imagingSchema = {
  id: 'schema-imaging',
  attributes: [{ id: 'a-1', code: 'finding', label: 'Finding', typ: 'ShortText' }],
};

describe('the full views of the mini cards', () => {
  // An address that is present decides the outcome alone: the http row also has an id, yet it does
  // not fall back to the stored document and gives undefined.
  test.each([
    ['a stored document', { id: 'doc-9', filename: 'lab.pdf' }, getDocumentUrl('doc-9')],
    ['an https address', { url: 'https://files.example.com/a.pdf' }, 'https://files.example.com/a.pdf'],
    ['an http address', { url: 'http://files.example.com/a.pdf', id: 'doc-9' }, undefined],
    ['a script address', { url: 'javascript:alert(1)' }, undefined],
    ['a document without an id', { filename: 'x.pdf' }, undefined],
  ])('the document viewer reads %s from %p', (_case, document, url) => {
    expect(documentPopupUrl(document)).toBe(url);
  });

  test('a document opens the viewer, an imaging result its answers, another card nothing of its own', () => {
    const document = miniCardRoute([event('MedicalDocumentEvent', { document: { id: 'doc-9' } })], 'pat-1');
    expect(document?.passProps).toMatchObject({ model: { document: { id: 'doc-9' } } });
    const imaging = miniCardRoute(
      [event('MedicalImageResultEvent', { frozenSchema: imagingSchema, schemaJson: { finding: 'Clear' } })],
      'pat-1',
    );
    expect(imaging?.passProps).toMatchObject({
      patientId: 'pat-1',
      model: { schemaJson: { finding: 'Clear' } },
    });
    // This kind has no full view, so the route function reaches its default branch.
    expect(miniCardRoute([event('FilledRxEvent', { id: 'frx-1' })], 'pat-1')).toBeUndefined();
  });

  test('pressed in a case row, the imaging card shows its bar and answers; the document without a safe address says so', async () => {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    const kase = {
      id: 'case-x',
      patientId: 'pat-1',
      timeline: [
        event('MedicalImageResultEvent', { frozenSchema: imagingSchema, schemaJson: { finding: 'Clear' } }),
        event('MedicalDocumentEvent', { document: { url: 'http://elsewhere.example.com/a.pdf' } }),
      ],
    } as unknown as Case;
    const goToCase = jest.fn();
    await render(
      <Provider store={store}>
        <CaseCardCards navigation={navigation as never} kase={kase} goToCase={goToCase} />
      </Provider>,
    );
    // The cards are pressed one after the other, so the pushes are recorded in this same order.
    for (const typ of ['MedicalImageResultEvent', 'MedicalDocumentEvent']) {
      await fireEvent.press(await screen.findByTestId(`caseCard-evt-${typ}`));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A card with a view of its own must open that view instead of the case.
    expect(goToCase).not.toHaveBeenCalled();
    // Each recorded call has the route as its first argument; the imaging card was pressed first.
    const [imaging, document] = navigation.push2.mock.calls.map(([route]) => route as Route);
    await render(
      <Provider store={store}>
        <imaging.component navigation={navigation} {...imaging.passProps} />
      </Provider>,
    );
    expect(screen.getByText('Medical Image Result')).toBeOnTheScreen();
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    await render(
      <Provider store={store}>
        <document.component navigation={navigation} {...document.passProps} />
      </Provider>,
    );
    // The http address gives the viewer no URL, so it shows its fallback text.
    expect(screen.getByText(DOCUMENT_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });
});
