/*
 * Renders a controlled input with the web version of the hook and types into it, then compares the
 * field's property with its markup. The secret field must keep the text in the property alone,
 * while the ordinary one shows it in both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { TextInput } from 'react-native';

import { secretField } from '../index.web';

function Field({ secret }: { secret: boolean }): ReactElement {
  const [text, setText] = useState('');
  secretField.useTextOutOfMarkup('password-input', secret);
  return <TextInput testID="password-input" secureTextEntry={secret} value={text} onChangeText={setText} />;
}

describe('a secret field on the web', () => {
  test.each([
    ['a password keeps its text out of the markup', true, null],
    ['an ordinary field is left as the renderer writes it', false, 'hunter2'],
  ])('%s', async (_name, secret, attribute) => {
    render(<Field secret={secret} />);
    const input = screen.getByTestId<HTMLInputElement>('password-input');
    fireEvent.change(input, { target: { value: 'hunter2' } });
    expect(input.value).toBe('hunter2');
    // Mutation observers report after the attribute has been written, so the check waits for the
    // removal.
    await waitFor(() => expect(input.getAttribute('value')).toBe(attribute));
    // The expected attribute decides the outcome: null means the text is nowhere in the page,
    // 'hunter2' means it is found.
    expect(document.body.innerHTML.includes('hunter2')).toBe(attribute !== null);
  });
});
