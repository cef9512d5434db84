// Jest resolves the Android variant of the facility: no native UPI component is built yet.
import { NativeUpi } from '../../lumo_checkout/service/upi_pay_manager';
import { upiChannel } from '.';

describe('UPI on the Android build', () => {
  it('lists no UPI app, and a request to open one ends as a generic UPI error', async () => {
    expect(JSON.parse((await upiChannel().getAvailableUpi()) ?? 'null')).toEqual([]);
    expect(await NativeUpi.getAllUpiApps()).toEqual([]);
    expect(await NativeUpi.initiateTransaction('upi://pay?pa=x', 'in.zelu.demoupi')).toBe(
      'UPI_TRANSACTION_GENERIC_ERROR',
    );
  });
});
