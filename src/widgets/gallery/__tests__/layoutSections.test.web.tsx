/*
 * Draws every layout section with the browser renderer and checks that no message is reported,
 * taking its cases from the section table.
 */
import { render, screen } from '@testing-library/react';

import * as sentry from '@/services/errorReporting/sentry';
import { layoutGallerySections } from '@/widgets/gallery/layoutSections';

describe('layout gallery sections in the browser', () => {
  test.each(layoutGallerySections.map((section) => [section.title, section] as const))(
    '%s draws',
    (_, section) => {
      const message = jest.spyOn(sentry, 'logMessageToSentry');
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // A plain `div` carries the id as `data-testid`, the attribute that this library's queries
      // look for.
      render(<div data-testid={section.testID}>{section.render()}</div>);
      expect(screen.getByTestId(section.testID)).toBeInTheDocument();
      expect(message).not.toHaveBeenCalled();
      logged.mockRestore();
      message.mockRestore();
    },
  );
});
