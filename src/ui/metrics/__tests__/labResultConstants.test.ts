/* eslint-disable @typescript-eslint/no-require-imports */
import type * as LabResultConstants from '@/ui/metrics/labResultConstants';
import type * as I18n from '@/core/i18n/i18n';

test('the lab-result texts are translated once, in the language active when first loaded', () => {
  jest.isolateModules(() => {
    const { i18n } = require('@/core/i18n/i18n') as typeof I18n;
    // The spy must be in place before the constants are required, because their module calls `t`
    // while it loads; set later, it would miss those calls and no text would carry the `es:`
    // prefix.
    const translate = jest.spyOn(i18n, 't').mockImplementation(((key: string) => `es:${key}`) as never);
    const constants = require('@/ui/metrics/labResultConstants') as typeof LabResultConstants;
    const callsAtLoad = translate.mock.calls.length;

    expect(constants.warningText.inHouse).toBe(
      'es:Some values are out of range. Please reach out if you have questions.',
    );
    expect(constants.defaultLabTestName).toBe('es:Your Lab Result');
    expect(constants.addInfo.sectionOne).toEqual({ header: 'es:Conducted By', content: 'es:Velmor Health' });
    expect(constants.inHouseLabName).toBe('InHouse');
    expect(constants.labResultValues).toEqual({ negative: 'NEGATIVE', notDetected: 'NOT DETECTED' });
    // The reads above added no call to `t`, so the constants hold finished strings rather than
    // getters that translate at each read.
    expect(translate.mock.calls.length).toBe(callsAtLoad);
  });
});
