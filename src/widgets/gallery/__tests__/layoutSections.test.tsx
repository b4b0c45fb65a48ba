/*
 * Draws every layout section natively and checks that nothing gets reported while it does. The
 * cases come from the section table itself, so a new section is covered without touching this
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import * as sentry from '@/services/errorReporting/sentry';
import { layoutGallerySections } from '@/widgets/gallery/layoutSections';

describe('layout gallery sections', () => {
  test('have distinct test ids', () => {
    const ids = layoutGallerySections.map((section) => section.testID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each(layoutGallerySections.map((section) => [section.title, section] as const))(
    '%s draws without reporting anything',
    async (_, section) => {
      // Stubbed so that an unexpected report is counted but not carried out.
      const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
      const message = jest.spyOn(sentry, 'logMessageToSentry');
      // The error boundary sample fails on purpose; React logs what the boundary caught.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The section's id goes on a wrapper here, because `render` returns only the content.
      await render(<View testID={section.testID}>{section.render()}</View>);
      expect(screen.getByTestId(section.testID)).toBeOnTheScreen();
      expect(report).not.toHaveBeenCalled();
      // An icon name without a drawing would be reported.
      expect(message).not.toHaveBeenCalled();
      logged.mockRestore();
      report.mockRestore();
      message.mockRestore();
    },
  );
});
