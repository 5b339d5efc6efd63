import { describe, expect, it } from 'vitest';
import { noticeListProvider } from '../../../core/providers/shared-providers';
import type { AsyncValue, ProviderContainer } from '../../../core/state/provider';
import { backendIdle } from '../../../mocks/backend-idle';
import { db } from '../../../mocks/db';
import { settled } from '../../home/testing';
import { cardTestScope } from '../testing';
import {
  cardScreenActionStateProviders,
  creditCardScreenControllerProvider,
  creditCardScreenProvider,
  IDLE_ACTION,
  type CreditCardScreenData,
} from './card-screen';

const cardReads = () => db.requests.filter((r) => r.path.startsWith('/v2/creditCards/')).length;

async function screenData(container: ProviderContainer): Promise<CreditCardScreenData> {
  const value = await settled(container, creditCardScreenProvider);
  if (value.status !== 'data') throw new Error(`no screen data: ${value.status}`);
  return value.value;
}

const running: AsyncValue<void> = { status: 'loading' };

describe('the card screen’s data', () => {
  it('holds the card of the card answer, no messages and two idle actions', async () => {
    const { container } = cardTestScope();
    const data = await screenData(container);
    expect(data.creditCardResponse?.creditCardId).toBe('card-3001');
    expect(data.paymentMessages).toEqual([]);
    expect(data.actionStates).toEqual([IDLE_ACTION, IDLE_ACTION]);
  });

  it('is rebuilt with a new payment message, not when the same one comes again', async () => {
    const { container } = cardTestScope();
    const first = await screenData(container);
    container.read(noticeListProvider).addUniqueAndNotify('Your payment failed');
    const second = await screenData(container);
    expect(second).not.toBe(first);
    expect(second.paymentMessages).toEqual(['Your payment failed']);
    container.read(noticeListProvider).addUniqueAndNotify('Your payment failed');
    expect(await screenData(container)).toBe(second);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('action state %i moving rebuilds it: %s; the card is not read again', async (at, rebuilt) => {
    const { container } = cardTestScope();
    const before = await screenData(container);
    const reads = cardReads();
    container.setState(cardScreenActionStateProviders[at]!, running);
    const after = await screenData(container);
    expect(after !== before).toBe(rebuilt);
    await backendIdle();
    expect(cardReads()).toBe(reads);
  });

  it('refresh reads the card again and puts every action state back to idle', async () => {
    const { container } = cardTestScope();
    await screenData(container);
    for (const holder of cardScreenActionStateProviders) container.setState(holder, running);
    const reads = cardReads();
    container.read(creditCardScreenControllerProvider).refresh();
    const data = await screenData(container);
    expect(cardReads()).toBe(reads + 1);
    expect(data.actionStates).toEqual([IDLE_ACTION, IDLE_ACTION]);
    for (const holder of cardScreenActionStateProviders) {
      expect(container.read(holder)).toEqual(IDLE_ACTION);
    }
  });
});
