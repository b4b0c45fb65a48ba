import { getActions } from '../input/messageActions';
import {
  getSelection,
  insertMention,
  isLetter,
  mentionQueryAt,
  mentionText,
} from '../input/mentionSelection';
import { mentionCandidates } from '../input/MessagesMessageInput';
import { sendButtonLabel } from '../input/MessageInput';

describe('the cursor and mentions', () => {
  // With this text the @ sits at 3 and the closing bracket at 24, so the mention spans 3 to 25 and
  // the text ends at 29.
  const text = 'hi @[Ada Lovell|abcdef12] see';
  const a = text.indexOf('@');
  const e = text.indexOf(']') + 1;

  it.each([
    { name: 'before the @', at: a, selection: { start: a, end: a } },
    { name: 'after the ]', at: e, selection: { start: e, end: e } },
    { name: 'inside the name', at: a + 4, selection: { start: a, end: e } },
    { name: 'inside the id', at: e - 3, selection: { start: a, end: e } },
    { name: 'before any mention', at: 1, selection: { start: 1, end: 1 } },
    { name: 'after every mention', at: text.length, selection: { start: text.length, end: text.length } },
  ])('a cursor $name', ({ at, selection }) => {
    // The same offset passed twice stands for a cursor without a range. Offset 7, inside the name,
    // gives 3 to 25; offset 3 or 25 stays as it is, so the user can still type right before or
    // after a mention.
    expect(getSelection(text, at, at)).toEqual(selection);
  });

  it('leaves a range alone, and never captures the cursor without a closing ]', () => {
    // The range 2 to 9 cuts into the mention that starts at 3 and still comes back unchanged:
    // widening applies to a bare cursor.
    expect(getSelection(text, 2, 9)).toEqual({ start: 2, end: 9 });
    expect(getSelection('hi @[Ada', 6, 6)).toEqual({ start: 6, end: 6 });
  });

  it('captures the cursor in the second mention once past the first', () => {
    const two = '@[A|00000001] and @[B|00000002]';
    // The second @ is at 18, so this offset is 21, right after the B. The expected selection is 18
    // to 31, which shows that the search goes on past the first mention.
    const inSecond = two.lastIndexOf('@') + 3;
    expect(getSelection(two, inSecond, inSecond)).toEqual({ start: two.lastIndexOf('@'), end: two.length });
  });

  it('recognises a name being typed after an @ that begins a word', () => {
    expect(mentionQueryAt('hello @Ad', 9)).toEqual({ at: 6, query: 'Ad' });
    // The @ at 6 follows a letter, as in a mail address, so no name search starts.
    expect(mentionQueryAt('mail a@b', 8)).toBeUndefined();
    // The cursor stands behind a finished mention, whose @ must not open the search again.
    expect(mentionQueryAt('see @[Ada|abcdef12] ', 20)).toBeUndefined();
    expect(mentionQueryAt('no at sign', 5)).toBeUndefined();
    expect([isLetter('a'), isLetter('Z'), isLetter('1'), isLetter(''), isLetter(undefined)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('puts the mention form in place of the typed name', () => {
    // The bar and the bracket delimit a mention, so they are taken out of the name; the spaces
    // around the bar both stay. The id is lowercased and ends after its first eight characters.
    const mention = mentionText('Ada | Lovell]', 'ABCDEF12-3456');
    expect(mention).toBe('@[Ada  Lovell|abcdef12]');
    expect(insertMention('hi @Ad!', 3, 6, mention)).toEqual({
      text: `hi ${mention} !`,
      cursor: 3 + mention.length + 1,
    });
  });

  it('offers the practice staff matching the name, never the bot', () => {
    const doctors = [
      { id: 'd1', practiceId: 'p1', firstName: 'Ada', lastName: 'Lovell' },
      { id: 'd2', practiceId: 'p2', firstName: 'Ada', lastName: 'Quarlo' },
      { id: 'bot', practiceId: 'p1', firstName: 'Velmor', lastName: 'Bot', isBot: true },
      { id: 'd3', practiceId: 'p1', firstName: 'Ben', lastName: 'Ode' },
    ];
    // Matching ignores case, and the second Ada drops out because she belongs to another practice.
    expect(mentionCandidates(doctors, 'p1', 'bot', 'ad').map((doctor) => doctor.id)).toEqual(['d1']);
    // An empty query, the state right after typing @, matches everyone in the practice but the
    // bot.
    expect(mentionCandidates(doctors, 'p1', 'bot', '').map((doctor) => doctor.id)).toEqual(['d1', 'd3']);
  });
});

describe('the plus button', () => {
  const web = { web: true, ios: false, android: false };
  const ios = { web: false, ios: true, android: false };
  const android = { web: false, ios: false, android: true };

  it.each([
    { app: 'patient', staff: false, platform: web, list: ['takePhoto', 'uploadImage', 'uploadPdf'] },
    {
      app: 'patient',
      staff: false,
      platform: ios,
      list: ['takePhoto', 'fileExplorer', 'photoLibrary', 'videoLibrary'],
    },
    { app: 'patient', staff: false, platform: android, list: ['takePhoto', 'fileExplorer', 'photoLibrary'] },
    {
      app: 'doctor',
      staff: true,
      platform: web,
      list: ['takePhoto', 'uploadImage', 'uploadPdf'],
    },
    {
      app: 'doctor',
      staff: false,
      platform: web,
      list: [
        'selectCannedResponse',
        'suggestAppt',
        'suggestVirtualAppt',
        'requestBotFlow',
        'takePhoto',
        'uploadImage',
        'uploadPdf',
      ],
    },
  ])('$app app, staff thread $staff, $platform', ({ app, staff, platform, list }) => {
    // The comparison covers order as well as content. In the provider app a staff thread loses the
    // four entries that address a patient and keeps the uploads.
    expect(getActions(app === 'doctor', staff, platform)).toEqual(list);
  });
});

test.each([
  { props: {}, label: 'Send' },
  { props: { skip: true }, label: 'Skip' },
  { props: { skip: true, skipText: 'No thanks' }, label: 'No thanks' },
  { props: { skip: true, buttonText: 'Done' }, label: 'Done' },
])('the send button reads $label', ({ props, label }) => {
  // Text given as buttonText wins even when skip is set; skipText comes next, and Skip is the
  // fallback.
  expect(sendButtonLabel(props)).toBe(label);
});
