import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpDevBackend } from '../../../../test/DevBackendHarness';
import { ORDER_IDS, signedInDevice } from '../../../../test/storeBackend';
import { showStoreDashboard } from '../../../../test/storeDashboardFrame';

const env = setUpDevBackend();

describe('AccessoryStoreDashboardScreen', () => {
  it('smoke', async () => {
    await signedInDevice(env.backend);
    showStoreDashboard();
    const card = await screen.findByTestId(`order_card_${ORDER_IDS.pendingDelivery}`, {}, { timeout: 5000 });
    expect(within(card).getByTestId('order_number')).toHaveTextContent('RVX-10421');
    expect(screen.getAllByTestId(/^order_card_/)).toHaveLength(10);
  });
});
