import type { ReactElement } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

export interface PostCarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The width of one page; the next page peeks in beside it when narrower than `width`. */
  itemSize: number;
  width: number;
  height: number;
}

/** A paging carousel that does not wrap around. */
export function PostCarousel<T>({
  data,
  renderItem,
  itemSize,
  width,
  height,
}: PostCarouselProps<T>) {
  return (
    <Carousel
      data={data}
      renderItem={renderItem}
      itemSize={itemSize}
      loop={false}
      style={{ width, height }}
    />
  );
}
