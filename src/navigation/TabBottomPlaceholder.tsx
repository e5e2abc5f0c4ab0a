import { View } from 'react-native';

import { Text } from '../components/Text';

// Stands in for the tab screen until it lands.
export function TabBottomPlaceholder() {
  return (
    <View>
      <Text>Anasayfa</Text>
    </View>
  );
}
