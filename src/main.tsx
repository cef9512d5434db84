import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { harnessScreenFor } from './harness';

function currentPathname(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : undefined;
}

// Resolved once at load: the address does not change the root component afterwards.
const Harness = harnessScreenFor(currentPathname());

function App() {
  if (Harness) return <Harness />;
  return (
    <View
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff' }}>Zelu</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(App);
}
