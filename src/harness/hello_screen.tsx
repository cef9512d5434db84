import { Text, View } from 'react-native';

/** Proves the harness route works; areas add their own screens beside it. */
export function HelloScreen() {
  return (
    <View
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff' }}>harness ready</Text>
    </View>
  );
}
