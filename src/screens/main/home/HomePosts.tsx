/*
 * Turns the posts of the home slice into carousel pages, with a header that links to the full
 * list. Heights follow the window's height and page widths follow its width, so both are worked
 * out again when the layout changes. The carousel only places the pages; what a page looks like
 * and where it leads is decided by the render function passed to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import type { Post } from '../../../api';
import { HStack, Icon, Text, VStack, useLayout } from '../../../components';
import type { BottomTabsScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { postDateText } from '../posts/postDateText';
import { PostCarousel } from './PostCarousel';

type Navigation = BottomTabsScreenProps<'Home'>['navigation'];

// The layout was drawn for a window 812 points high.
const DESIGN_HEIGHT = 812;

/** A carousel of the latest news and announcements. */
export function HomePosts() {
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const { width, height } = useLayout();
  const postList = useAppSelector((state) => state.home.postList);
  // A window 812 high gives 1, so cards are 130 high in a 140 slot; one 609 high gives 0.75, so
  // 97.5 in 105.
  const scale = height / DESIGN_HEIGHT;

  // Only the title area opens the post, since the date stands outside the pressable stack. The
  // title is cut after three lines so that it cannot outgrow the fixed card height.
  const renderItem = ({ item }: { item: Post }) => (
    <View
      style={[styles.card, { height: 130 * scale, borderColor: theme['border-basic-color-1'] }]}
    >
      <VStack
        flexOne
        justify="center"
        onPress={() =>
          navigation.navigate('PostDetail', { postTitle: item.getTitle(), postid: item.getId() })
        }
      >
        <Text category="h7" numberOfLines={3}>
          {item.getTitle()}
        </Text>
      </VStack>
      <Text category="subhead">{postDateText(item)}</Text>
    </View>
  );

  // In a window 400 wide a page takes 320, which leaves 80 for the start of the next one. The
  // carousel and the View around it use the same height, so change both together.
  return (
    <View>
      {/* A View row: a stack without a press handler would mark the "Tümü" button disabled. */}
      <View style={styles.header}>
        <Text category="h6">Duyuru - Haber</Text>
        <HStack itemsCenter onPress={() => navigation.navigate('Posts')} accessibilityLabel="Tümü">
          <Text category="callout" status="primary">
            Tümü
          </Text>
          <Icon name="arrow-ios-forward-outline" tintColor={theme['text-primary-color']} />
        </HStack>
      </View>
      <View style={{ height: 140 * scale }}>
        <PostCarousel
          data={postList}
          renderItem={renderItem}
          itemSize={0.8 * width}
          width={width}
          height={140 * scale}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    flex: 1,
    marginLeft: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
});
