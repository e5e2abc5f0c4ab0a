import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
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
  const mounted = useRef(true);
  // The latest callbacks, without asking for the size again when an owner passes new ones.
  const reportError = useEffectEvent((error?: unknown) => onErrorFunc?.(error));
  const reportSize = useEffectEvent((w: number, h: number) => onSize?.(w, h));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uri = uriOf(source);
  const packaged = typeof source === 'number' ? source : undefined;

  useEffect(() => {
    const current: CustomImageSource = packaged ?? { uri };
    sizeOf(current).then(
      (size) => {
        if (!mounted.current) {
          return;
        }
        if (!(size.width > 0)) {
          reportError();
          return;
        }
        const scale = fitScale(size.width, size.height, width, height);
        const next = { width: size.width * scale, height: size.height * scale };
        setDisplayed({ ...next, source: current });
        reportSize(next.width, next.height);
      },
      (error: unknown) => {
        if (mounted.current) {
          reportError(error);
        }
      },
    );
  }, [uri, packaged, width, height]);

  const pictureSource = displayed.source ?? packaged ?? { uri };
  const pictureKey = `${displayed.width}x${displayed.height}:${uriOf(pictureSource as CustomImageSource) ?? String(pictureSource)}`;
  const pictureStyle = [style, { width: displayed.width, height: displayed.height }];

  const picture = background ? (
    <ImageBackground
      key={pictureKey}
      {...imageProps}
      source={pictureSource}
      style={pictureStyle}
      onLoadEnd={onLoadEnd}
    >
      {children}
    </ImageBackground>
  ) : (
    <Image
      key={pictureKey}
      {...imageProps}
      source={pictureSource}
      style={pictureStyle}
      onLoadEnd={onLoadEnd}
    />
  );

  if (onPress) {
    return <TouchableOpacity onPress={onPress}>{picture}</TouchableOpacity>;
  }
  return picture;
}
