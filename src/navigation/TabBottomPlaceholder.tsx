import { Text, View } from 'react-native';

// Stands in for the tab screen until it lands.
export function TabBottomPlaceholder() {
  return (
    <View>
      <Text>Anasayfa</Text>
    </View>
  );
}
