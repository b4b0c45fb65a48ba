/*
 * Checks which closing text and appointment options follow from a form's conditions, and that
 * patient-written reasons lose their markup. Each row sets some conditions, evaluated against a
 * severity of 9.
 */
import type { Schema } from '@/forms/model';

import { cleanReason, getSuggestionMessage } from '../botFlowRequests';

const patient = { gender: 'Female', birthdate: '1980-05-01' };
const sender = { id: '0a1b2c3d-4e5f-6789-abcd-ef0123456789', firstName: 'Ada', lastName: 'Quarlo' };
const form = (fields: Record<string, string>): Schema =>
  ({ id: 's', attributes: [], ...fields }) as unknown as Schema;

describe('the closing suggestion', () => {
  // The emergency room outranks the other three. A condition yielding true gives the words 'your
  // answers', while one yielding text gives that text as the reason. An expression that fails
  // counts as no reason instead of throwing.
  it.each([
    [
      'all four true: the emergency room wins',
      {
        suggestERWhen: 'true',
        suggestApptWhen: 'true',
        suggestVideoApptWhen: 'true',
        mentionSenderWhen: 'true',
      },
      'Based on your answers, we recommend going to the emergency room.',
      undefined,
    ],
    [
      'in person',
      { suggestApptWhen: 'schemaJson.severity >= 7' },
      'Based on your answers, we recommend coming to see us in person. Press here to schedule.',
      {},
    ],
    [
      'video',
      { suggestApptWhen: 'false', suggestVideoApptWhen: 'true' },
      'Based on your answers, we recommend a video appointment. Press here to schedule.',
      { virtual: true },
    ],
    [
      'a text reason',
      { mentionSenderWhen: "'your fever'" },
      'Based on your fever, I’m asking @[Ada Quarlo|0a1b2c3d] to take a look.',
      undefined,
    ],
    [
      'no reason',
      { suggestERWhen: 'false' },
      'We just added your answers to your chart! Your healthcare team will review them.',
      undefined,
    ],
    [
      'a failing expression',
      { suggestERWhen: 'nope(' },
      'We just added your answers to your chart! Your healthcare team will review them.',
      undefined,
    ],
  ])('%s', (_name, fields, text, options) => {
    const message = getSuggestionMessage(patient, undefined, form(fields), { severity: 9 }, sender as never);
    expect(message.text).toBe(text);
    // Empty options differ from undefined: in person still offers scheduling, whereas the
    // emergency room, mention and plain closings offer none.
    expect(message.apptSuggestionOptions).toEqual(options);
  });

  // The mention is cut out whole, leaving the blanks on both sides, hence two spaces after 'pain';
  // of the braces only the word inside remains. Without this, an answer could add a mention to the
  // bot's message.
  it('keeps mention markup and braces of an answer out of the bot text', () => {
    const message = getSuggestionMessage(
      patient,
      undefined,
      form({ suggestERWhen: 'schemaJson.note' }),
      { note: 'pain @[Dr Who|deadbeef] {{doctorName}}' },
      sender as never,
    );
    expect(message.text).toBe('Based on pain  doctorName, we recommend going to the emergency room.');
    // A reason made only of a mention shrinks to an empty string.
    expect(cleanReason('@[x|12345678]')).toBe('');
  });
});
