import { AlertView } from '@/ui/AlertView';
import * as sentry from '@/services/errorReporting/sentry';

import { renewalCopy, saveRenewals, sortRenewals } from '../rxRenewal';

describe('renewal copies', () => {
  it('get a new id and time and lose the fields of the order they were written as', () => {
    const source = {
      id: 'rx-1',
      time: 5,
      drugStrengthId: '16',
      treatmentPlanId: 'tp-1',
      createdAt: 1,
      externalId: 'ext',
      assignedDoctorId: 'doctor-2',
      refillRequestId: 'refill-1',
      workflowId: 'wf-1',
      urgencyDelay: 3,
      urgencyStatus: 'Late',
    };
    const copy = renewalCopy(source);
    expect(copy).toEqual({
      id: expect.any(String),
      time: expect.any(Number),
      drugStrengthId: '16',
      treatmentPlanId: 'tp-1',
    });
    expect(copy.id).not.toBe('rx-1');
    expect(copy.time).toBeGreaterThan(5);
  });

  it('are saved one after another into the latest draft, and failures are said by name', async () => {
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    jest.spyOn(sentry, 'logMessageToSentry').mockImplementation(() => undefined);
    let draft: string[] = [];
    const order: string[] = [];
    const saveRx = async (rx: { id: string }): Promise<void> => {
      order.push(`start ${rx.id}`);
      await Promise.resolve();
      if (rx.id === 'b') throw new Error('strength not found');
      draft = [...draft, rx.id];
      order.push(`end ${rx.id}`);
    };
    const failed = await saveRenewals(
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      saveRx,
      (rx) => `Drug ${rx.id}`,
    );
    expect(order).toEqual(['start a', 'end a', 'start b', 'start c', 'end c']);
    expect(draft).toEqual(['a', 'c']);
    expect(failed).toEqual([{ id: 'b' }]);
    expect(alert).toHaveBeenCalledWith(
      'Some medications could not be renewed: Drug b. Please add them again.',
    );
  });
});

describe('sorting renewal copies', () => {
  const copies = ['clear', 'wrong', 'interacts', 'unscreened'].map((id) => ({ id, ndc: `ndc-${id}` }));

  it('sends copies with errors, interactions or a failed screening to the editor, and no others', async () => {
    const screened: string[] = [];
    const { ready, toReview } = await sortRenewals(
      copies,
      (rx) => rx.id === 'wrong',
      async (rx) => {
        screened.push(rx.id);
        if (rx.id === 'unscreened') throw new Error('screening down');
        return rx.id === 'interacts' ? [{ description: 'warfarin' }] : [];
      },
    );
    expect(ready.map(({ id }) => id)).toEqual(['clear']);
    expect(toReview.map(({ id }) => id)).toEqual(['wrong', 'interacts', 'unscreened']);
    expect(screened).not.toContain('wrong');
  });
});
