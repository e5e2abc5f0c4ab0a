import { useEffect, useState } from 'react';
// The toast's own plain text, as the library draws it on the phones, not the kit's themed text.
// eslint-disable-next-line no-restricted-imports
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

// The look and timing of react-native-root-toast's centred short toast, which the phones show.
// That toast asks the animation for the native driver, which a browser does not have, so
// react-native-web logs a warning on the first toast; the browser's animation runs in JavaScript
// either way, so this toast asks for that by name.
const FADE_MS = 200;
const SHOWN_MS = 2000;
const SHOWN_OPACITY = 0.8;
const MAX_WIDTH = 0.8;

/** One short toast in the centre of the screen; `onHidden` runs once it has faded out. */
export function CenterToast({ message, onHidden }: { message: string; onHidden: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [hiding, setHiding] = useState(false);

  useEffect(() => {
    const fade = (toValue: number, easing: (value: number) => number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, easing, useNativeDriver: false });
    const animation = Animated.sequence([
      fade(SHOWN_OPACITY, Easing.out(Easing.ease)),
      Animated.delay(SHOWN_MS),
    ]);
    animation.start(({ finished }) => {
      if (finished) setHiding(true);
    });
    return () => animation.stop();
  }, [opacity]);

  useEffect(() => {
    if (!hiding) return;
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onHidden();
    });
    return () => animation.stop();
  }, [hiding, opacity, onHidden]);

  const margin = Dimensions.get('window').width * ((1 - MAX_WIDTH) / 2);
  return (
    <View style={styles.frame} pointerEvents="box-none" accessible accessibilityRole="alert">
      <Pressable onPress={() => setHiding(true)}>
        <Animated.View
          style={[styles.box, { marginHorizontal: margin, opacity }]}
          pointerEvents={hiding ? 'none' : 'auto'}
        >
          <Text style={styles.text}>{message}</Text>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    padding: 10,
    backgroundColor: '#000',
    borderRadius: 5,
    boxShadow: '4px 4px 6px rgba(0, 0, 0, 0.8)',
  },
  text: {
    fontSize: 16,
    color: '#fff',
    textAlign: 'center',
  },
});
