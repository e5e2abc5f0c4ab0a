import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageProps,
  type ImageSourcePropType,
  type ImageURISource,
  TouchableOpacity,
} from 'react-native';
import { fetchImageSize } from './fetchImageSize';

export type CustomImageSource = ImageURISource | number;

export type CustomImageProps = Omit<ImageProps, 'source' | 'width' | 'height' | 'onLoadEnd'> & {
  source: CustomImageSource;
  /** Width of the box the picture is fitted into. */
  width?: number;
  /** Height of the box the picture is fitted into. */
  height?: number;
  onLoadEnd?: () => void;
  /** Called when the picture's size cannot be had. */
  onErrorFunc?: (error?: unknown) => void;
  onSize?: (width: number, height: number) => void;
  onPress?: () => void;
  /** Draw the picture as a background that holds `children`. */
  background?: boolean;
  children?: ReactNode;
};

type DisplayedSize = { width: number; height: number; source: ImageSourcePropType | null };

const uriOf = (source: CustomImageSource): string | undefined =>
  typeof source === 'number' ? undefined : source.uri;

function fitScale(
  pixelWidth: number,
  pixelHeight: number,
  width?: number,
  height?: number,
): number {
  if (width && height) {
    return Math.min(width / pixelWidth, height / pixelHeight);
  }
  if (width) {
    return width / pixelWidth;
  }
  if (height) {
    return height / pixelHeight;
  }
  return 1;
}

function sizeOf(source: CustomImageSource): Promise<{ width: number; height: number }> {
  const uri = uriOf(source);
  if (uri) {
    return fetchImageSize(uri);
  }
  // A packaged picture knows its size without a request; an empty address has none.
  return new Promise((resolve) => {
    const resolved = Image.resolveAssetSource(source);
    resolve({ width: resolved?.width ?? 0, height: resolved?.height ?? 0 });
  });
}

/**
 * A picture scaled to fit a box. The size is asked for first, so a new address is drawn
 * only once its size is known and the picture never jumps while it loads.
 */
export function CustomImage({
  source,
  width,
  height,
  onLoadEnd,
  onErrorFunc,
  onSize,
  onPress,
  background = false,
  style,
  children,
  ...imageProps
}: CustomImageProps) {
  const [displayed, setDisplayed] = useState<DisplayedSize>({ width: 0, height: 0, source: null });
  // The latest callbacks, without asking for the size again when an owner passes new ones.
  const reportError = useEffectEvent((error?: unknown) => onErrorFunc?.(error));
  const reportSize = useEffectEvent((w: number, h: number) => onSize?.(w, h));

  const uri = uriOf(source);
  const packaged = typeof source === 'number' ? source : undefined;

  useEffect(() => {
    // Only the answer for the address drawn now counts: a slow answer for an earlier address
    // (the question before) or one after the view left the screen is dropped.
    let current = true;
    const asked: CustomImageSource = packaged ?? { uri };
    sizeOf(asked).then(
      (size) => {
        if (!current) {
          return;
        }
        if (!(size.width > 0)) {
          reportError();
          return;
        }
        const scale = fitScale(size.width, size.height, width, height);
        const next = { width: size.width * scale, height: size.height * scale };
        setDisplayed({ ...next, source: asked });
        reportSize(next.width, next.height);
      },
      (error: unknown) => {
        if (current) {
          reportError(error);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [uri, packaged, width, height]);

  // Until the new address's size is known the earlier picture stays drawn; its loading end
  // is not the new picture's.
  const showsCurrent =
    displayed.source === null ||
    (typeof displayed.source === 'number'
      ? displayed.source === packaged
      : uriOf(displayed.source as CustomImageSource) === uri);
  const onPictureLoadEnd = showsCurrent ? onLoadEnd : undefined;

  const pictureSource = displayed.source ?? packaged ?? { uri };
  const pictureKey = `${displayed.width}x${displayed.height}:${uriOf(pictureSource as CustomImageSource) ?? String(pictureSource)}`;
  const pictureStyle = [style, { width: displayed.width, height: displayed.height }];

  const picture = background ? (
    <ImageBackground
      key={pictureKey}
      {...imageProps}
      source={pictureSource}
      style={pictureStyle}
      onLoadEnd={onPictureLoadEnd}
    >
      {children}
    </ImageBackground>
  ) : (
    <Image
      key={pictureKey}
      {...imageProps}
      source={pictureSource}
      style={pictureStyle}
      onLoadEnd={onPictureLoadEnd}
    />
  );

  if (onPress) {
    return <TouchableOpacity onPress={onPress}>{picture}</TouchableOpacity>;
  }
  return picture;
}
