/*
 * Pins two rules of the care team page: how members fall under headings, and which member leads
 * when a card shows several.
 */
import { groupCareTeam } from '../careTeamHeadings';
import { leadMember } from '../MultipleProvidersCard';

const member = (id: string, role: string): { id: string; role: string } => ({ id, role });

describe('the care team', () => {
  test('groups by heading in the heading order; an unknown role goes with the generic providers', () => {
    const groups = groupCareTeam([
      member('therapist', 'VirtualBehavioralHealthCareTherapist'),
      member('other', 'SomethingNew'),
      member('pcp', 'PrimaryCareProvider'),
      member('psych', 'VirtualBehavioralHealthCarePsychiatrist'),
      member('generic', 'GenericCareProvider'),
    ]);
    // Ids keep their input order inside a heading: 'therapist' comes before 'psych', and the
    // unknown role's 'other' before 'generic'.
    expect(groups.map((group) => [group.heading, group.members.map((item) => item.id)])).toEqual([
      ['Primary Care', ['pcp']],
      ['Behavioral Health', ['therapist', 'psych']],
      ['Other Providers', ['other', 'generic']],
    ]);
  });

  // Primary care leads even from second place, a diabetes provider leads a generic one, and an
  // empty list has no lead.
  test.each([
    [[member('a', 'VirtualDiabetesProvider'), member('p', 'PrimaryCareProvider')], 'p'],
    [[member('a', 'VirtualDiabetesProvider'), member('b', 'GenericCareProvider')], 'a'],
    [[], undefined],
  ])('the lead of %j is %s', (members, lead) => {
    expect(leadMember(members)?.id).toBe(lead);
  });
});
