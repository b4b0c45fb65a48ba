/*
 * Checks the phone side of `TextEditor`, once through the form field and once directly. The two
 * cases cover absent content, where the label alone remains, and present content, where the page
 * is read-only and a touch only raises an alert.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';

import { ReduxFormHtmlInput } from '../ReduxFormHtmlInput';
import { TextEditor } from '../TextEditor';

describe('HTML content on phones', () => {
  test('an empty field shows only its label', async () => {
    await render(
      <ReduxFormHtmlInput input={{ onChange: jest.fn() }} editorLabel="Privacy Notice" defaultValue="" />,
    );
    expect(screen.getByText('Privacy Notice')).toBeTruthy();
    expect(screen.queryByTestId('htmlEditor')).toBeNull();
  });

  test('content shows read-only and sanitised; touching it says where to edit and changes nothing', async () => {
    const onChange = jest.fn();
    await render(
      <TextEditor value={'<p>Terms</p><script>steal()</script>'} onChange={onChange} testID="terms" />,
    );
    // The plain id belongs to the inner editor and the `-touch` one to the pressable around it.
    // `TextEditor` passes its HTML on unchanged, so the missing script element shows that the
    // editor itself strips it.
    const page = screen.getByTestId('terms');
    expect(page.props.editable).toBe(false);
    expect(page.props.value).toBe('<p>Terms</p>');
    await fireEvent.press(screen.getByTestId('terms-touch'));
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'You can edit this content on the web version.',
    ]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
