import { FlatList, View } from 'react-native';

import type { PostCarouselProps } from './PostCarousel';

/**
 * The web build's carousel: the browser's own scrolling, snapping page by page, in place of the
 * phone's gesture-driven one and the animation layer it needs before home can show.
 */
export function PostCarousel<T>({
  data,
  renderItem,
  itemSize,
  width,
  height,
}: PostCarouselProps<T>) {
  return (
    <FlatList
      data={data}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemSize}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      style={{ width, height }}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={{ width: itemSize, height }}>{renderItem({ item, index })}</View>
      )}
    />
  );
}
