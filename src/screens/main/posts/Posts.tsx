/*
 * Lists the posts held in the posts slice and opens the detail screen for the one pressed.
 * Mounting records the screen view and starts a load, whose outcome comes back through the store
 * as loading, error or a list. The detail screen receives only an id and a title, and fetches the
 * post itself.
 */
import { useNavigation } from '@react-navigation/native';
import { TopNavigation } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import type { Post } from '../../../api';
import {
  Container,
  ErrorContent,
  IDivider,
  ScreenLoading,
  Text,
  keyExtractor,
  useLayout,
  usePressGuard,
} from '../../../components';
import type { BottomTabsScreenProps } from '../../../navigation/types';
import { FirebaseAnalytics } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPosts, setLoading } from '../../../store/slices/postSlice';
import { PostInfoLine } from './PostInfoLine';

type Navigation = BottomTabsScreenProps<'Posts'>['navigation'];

/** Every news item and announcement, newest as the server orders them. */
export function Posts() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { width } = useLayout();
  const { isLoading, isError, errorCode, postList } = useAppSelector((state) => state.posts);

  // Also used as the retry of the error panel, so a first load and a retry take the same path:
  // setLoading, then the fetch.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchPosts());
  }, [dispatch]);

  // Runs on mount and again only if load changes, which depends on dispatch alone. Returning to a
  // tab that stayed mounted therefore does not fetch again.
  useEffect(() => {
    void FirebaseAnalytics.setScreenView('Posts');
    load();
  }, [load]);

  // The 32 is twice the horizontal padding of 16 in styles.list, so a width of 390 gives a picture
  // of 358. Change the two together, or pictures no longer line up with the text.
  const pictureSize = width - 32;
  const guardPress = usePressGuard();

  // Navigation is handed to guardPress as a callback together with the press event, so the guard
  // runs before any screen change. The divider stays outside the Pressable and neither dims nor
  // reacts to a press.
  const renderItem = ({ item }: { item: Post }) => (
    <>
      <Pressable
        role="button"
        accessibilityLabel={item.getTitle()}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={(event) =>
          guardPress(
            () =>
              navigation.navigate('PostDetail', {
                postTitle: item.getTitle(),
                postid: item.getId(),
              }),
            event,
          )
        }
      >
        {item.getImage() !== '' && (
          <Image
            source={{ uri: item.getImage() }}
            style={[styles.picture, { width: pictureSize, height: pictureSize }]}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text category="h5">{item.getTitle()}</Text>
        <PostInfoLine post={item} />
      </Pressable>
      <IDivider marginVertical={20} />
    </>
  );

  // Loading comes first, then the error, and the list is drawn only when neither flag is set. The
  // posts appear in the order of postList, without sorting here, and an empty list leaves the area
  // below the title blank.
  const renderBody = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    return (
      <FlatList
        data={postList}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
    );
  };

  return (
    <Container useSafeArea={false}>
      <TopNavigation title={() => <Text category="h6">Duyuru - Haber</Text>} alignment="center" />
      {renderBody()}
    </Container>
  );
}

export default Posts;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  pressed: { opacity: 0.7 },
  picture: { alignSelf: 'center', borderRadius: 12, marginBottom: 12 },
});
