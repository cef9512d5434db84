// Shown until the app root with its router takes over.
import { Text, View } from 'react-native';

export function PlaceholderRoot() {
  return (
    <View
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff' }}>Zelu</Text>
    </View>
  );
}
