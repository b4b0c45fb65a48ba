/*
 * Edits a courtesy copy that starts as a fax, switches its kind twice and checks what "Done" hands
 * to `onSave`. The number field comes and goes with the kind, while the attention line typed
 * earlier has to survive both switches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { LabCorpCCInput } from '../sending/LabCorpCCInput';

describe('the courtesy-copy editor', () => {
  it('asks for a number only for the account and fax kinds, and "Done" hands over what was entered', async () => {
    const onSave = jest.fn();
    await render(
      <LabCorpCCInput
        navigation={fakeNavigation()}
        ccCopy={{ ccType: 'F', accountOrFaxNumber: '555-0100' }}
        onSave={onSave}
      />,
    );
    expect(screen.getByLabelText('Account/Fax Number').props.value).toBe('555-0100');
    await fireEvent.changeText(screen.getByLabelText('Attention Line'), 'Dr. Okafor');

    await fireEvent.press(screen.getByText('Patient'));
    // The patient kind takes no number, so the field is removed, not merely emptied.
    expect(screen.queryByLabelText('Account/Fax Number')).toBeNull();
    await fireEvent.press(screen.getByText('AccountNumber'));
    await fireEvent.changeText(screen.getByLabelText('Account/Fax Number'), '12345');

    await fireEvent.press(screen.getByTestId('navigationBarNext'));
    // Kind and number both come from the later edits: F with 555-0100 has become A with 12345.
    expect(onSave).toHaveBeenCalledWith({
      ccType: 'A',
      attentionLine: 'Dr. Okafor',
      accountOrFaxNumber: '12345',
    });
  });
});
