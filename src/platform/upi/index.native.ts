// Android: no native UPI component is built yet, so the channel lists no UPI app and the
// checkout offers its other methods. The scripted "Demo UPI" stand-in serves the web build.
import { NoUpiChannel } from './no_upi_channel';
import { setUpiChannel } from './upi_channel';

export * from './upi_channel';

setUpiChannel(new NoUpiChannel());
