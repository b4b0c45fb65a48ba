/*
 * Checks the route that offers a patient's stored language, then the shell it is shown in. The
 * first test reads the route's props as data before rendering its content, and the second draws
 * NewModal by itself with a fake navigation that counts closings.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';

import { getLanguageSwitchModalRoute } from '@/app/language/languageSwitchRoute';
import { NavigationService } from '@/core/navigation';
import { NewModal } from '@/ui/modal/NewModal';

describe('the language-switch modal route', () => {
  test('is the modal shell without padding, at most 500 wide, holding the modal for the patient', async () => {
    const patient = { id: 'patient-1', language: 'es' };
    const route = getLanguageSwitchModalRoute(patient);
    expect(route.component).toBe(NewModal);
    expect(route.passProps).toMatchObject({ noPadding: true, style: { maxWidth: 500, width: '100%' } });
    // The modal's code loads on demand, behind a spinner.
    const content = route.passProps?.children as ReactElement<{ children: ReactElement }>;
    const modal = content.props.children as ReactElement<{ patient: unknown; onClose: unknown }>;
    expect(isValidElement(modal)).toBe(true);
    expect(modal.props.patient).toBe(patient);
    expect(modal.props.onClose).toBe(NavigationService.pop2);
    // Only the content is drawn, without the shell; the find call waits for the lazy import to
    // replace the spinner.
    render(content);
    expect(await screen.findByTestId('LanguageSwitchModal')).toBeInTheDocument();
  });

  test('the shell draws its content and closes on an overlay tap unless told not to', () => {
    const pop2 = jest.fn();
    const navigation = { pop2 } as never;
    const { rerender } = render(
      <NewModal navigation={navigation}>
        <span>inside</span>
      </NewModal>,
    );
    expect(screen.getByText('inside')).toBeInTheDocument();
    screen.getByTestId('overlay').click();
    expect(pop2).toHaveBeenCalledTimes(1);

    rerender(
      <NewModal navigation={navigation} noPopOnOverlayTap>
        <span>inside</span>
      </NewModal>,
    );
    screen.getByTestId('overlay').click();
    // Both renders share one mock, so the count staying at 1 shows that the second tap closed
    // nothing.
    expect(pop2).toHaveBeenCalledTimes(1);
  });
});
