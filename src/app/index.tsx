/*
 * Draws one fixed, centred label and reads no data or route parameters.
 */
import { Text, View } from 'react-native';

export default function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>预测</Text>
    </View>
  );
}
