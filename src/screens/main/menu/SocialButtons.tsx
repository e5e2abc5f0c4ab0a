/*
 * Draws a captioned row of three coloured buttons, each handing a page address to Linking. The
 * buttons are described as data inside the component and mapped to Pressables, so a press goes
 * straight to openPage and leaves no state behind.
 */
import { useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import {
  AppImages,
  FacebookPageUrl,
  Icon,
  InstagramPageUrl,
  Text,
  TwitterPageUrl,
} from '../../../components';

/**
 * The label serves as React key and as accessibility label, so it must be unique within the row.
 * The content is a node and not an icon name because Instagram uses a bundled picture where the
 * other two use a tinted icon.
 */
type SocialButton = { label: string; url: string; background: string; content: ReactNode };

/**
 * Returns before the page has opened; the catch keeps a rejected openURL from surfacing as an
 * unhandled promise rejection.
 */
function openPage(url: string) {
  Linking.openURL(url).catch(() => {
    // A page that cannot open fails quietly.
  });
}

/** "Bizi Takip Et": three equal buttons to the product's social pages. */
export function SocialButtons() {
  const theme = useTheme();
  const buttons: SocialButton[] = [
    {
      label: 'Facebook',
      url: FacebookPageUrl,
      background: '#135cb6',
      content: <Icon name="facebook" tintColor="#ffffff" />,
    },
    {
      label: 'Twitter',
      url: TwitterPageUrl,
      background: '#00aced',
      content: <Icon name="twitter" tintColor="#ffffff" />,
    },
    {
      label: 'Instagram',
      url: InstagramPageUrl,
      background: '#bd081c',
      content: <Image source={AppImages.icon_instagram} style={styles.picture} />,
    },
  ];

  return (
    <View style={styles.section}>
      <Text category="h6" center>
        Bizi Takip Et
      </Text>
      <View style={[styles.group, { borderColor: theme['border-basic-color-1'] }]}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            role="button"
            accessibilityLabel={button.label}
            onPress={() => openPage(button.url)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: button.background },
              pressed && styles.pressed,
            ]}
          >
            {button.content}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The group clips its children with overflow hidden; without it the square outer buttons would
 * paint over the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  group: { flexDirection: 'row', marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  picture: { width: 24, height: 24 },
});
