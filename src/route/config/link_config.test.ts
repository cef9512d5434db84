import appJson from '../../../app.json';
import { acceptedLinkHosts } from './link_config';

// The Android app only hears the links its manifest declares: a web domain through a verified
// https filter, the app's own hosts through their custom schemes ("mora://mora/...").
describe('declared link hosts', () => {
  const { scheme, android } = appJson.expo;
  const verifiedHttpsHosts = android.intentFilters
    .filter((f) => f.autoVerify && f.category.includes('BROWSABLE'))
    .flatMap((f) => f.data.filter((d) => d.scheme === 'https').map((d) => d.host));

  it.each(acceptedLinkHosts())('%s reaches the app', (host) => {
    if (host.includes('.')) expect(verifiedHttpsHosts).toContain(host);
    else expect(scheme).toContain(host);
  });
});
