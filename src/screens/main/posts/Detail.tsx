/*
 * Loads one post by the id in the route and shows a loading view, an error panel with retry,
 * nothing, or the post itself. The request goes through the postDetail slice, and the screen draws
 * whatever state comes back from there. Title and share button work from the same guarded value,
 * while links pressed in the HTML go through onPressContentLink, which may return here to open the
 * WebView route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Container,
  Content,
  ErrorContent,
  IDivider,
  MyTopNavigation,
  ScreenLoading,
  Text,
  useLayout,
} from '../../../components';
import type { RootStackParamList, RootStackScreenProps } from '../../../navigation/types';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { AdBanner, GENERAL_BANNER } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPostDetail, setLoading } from '../../../store/slices/postDetailSlice';
import { BackAction } from '../BackAction';
import { ShareAction } from '../ShareAction';
import { useScreenVisit } from '../useScreenVisit';
import { onPressContentLink, type OpenWebView } from './onPressContentLink';
import { onPressShare } from './onPressShare';
import { PostHtml } from './PostHtml';
import { PostInfoLine } from './PostInfoLine';

type Navigation = RootStackScreenProps<'PostDetail'>['navigation'];

/**
 * Used for the body's padding and for the width arithmetic in renderBody, so pictures and HTML
 * keep fitting when it changes.
 */
const CONTENT_PADDING = 16;

/** One post with its picture, title, type, date and HTML body. */
export function Detail() {
  const navigation = useNavigation<Navigation>();
  const { postid } = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>().params;
  const dispatch = useAppDispatch();
  const { width } = useLayout();
  const { isLoading, isError, errorCode, postContent } = useAppSelector(
    (state) => state.postDetail,
  );

  // Serves both the screen visit and the retry button of the error panel. setLoading is dispatched
  // before the thunk starts, and a new postid gives a new callback.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchPostDetail(postid));
  }, [dispatch, postid]);

  useScreenVisit('PostDetail', load);

  // Narrows navigation to the one route a content link may open. The callback keeps its identity
  // between renders, and so does onLinkPress below; a fresh function each time would defeat the
  // memo around PostHtml.
  const openWebView = useCallback<OpenWebView>(
    (routeName, params) => navigation.navigate(routeName, params),
    [navigation],
  );
  const onLinkPress = useCallback(
    (href: string) => onPressContentLink(href, openWebView),
    [openWebView],
  );

  // The slice holds a single post, not one per route, so its content is withheld while loading or
  // after an error. Title and share then receive undefined instead of a post that is not on
  // screen.
  const shownPost = !isLoading && !isError ? postContent : undefined;
  useScreenTitle(shownPost?.getTitle());

  const renderBody = () => {
    // Loading is tested before the error, so a retry replaces the error panel even if the error
    // flag were still set.
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    if (!postContent) {
      return null;
    }
    // As wide as the title and divider inside the content's padding.
    const pictureSize = width - 2 * CONTENT_PADDING;
    // With a width of 390 the picture is a square of 390 - 2 * 16 = 358, and both HTML blocks get
    // the same 358. An empty image address skips the picture, since there would be nothing to
    // load.
    return (
      <Content contentContainerStyle={styles.body}>
        {postContent.getImage() !== '' && (
          <Image
            source={{ uri: postContent.getImage() }}
            style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          />
        )}
        <Text category="h5">{postContent.getTitle()}</Text>
        <PostInfoLine post={postContent} />
        <IDivider marginVertical={16} />
        <PostHtml
          html={postContent.getDescription()}
          contentWidth={width - 2 * CONTENT_PADDING}
          onLinkPress={onLinkPress}
        />
        <PostHtml
          html={postContent.getContent()}
          contentWidth={width - 2 * CONTENT_PADDING}
          onLinkPress={onLinkPress}
        />
      </Content>
    );
  };

  // The share action is present in every state; before a post is shown it passes undefined, for
  // which onPressShare shares nothing.
  return (
    <Container>
      <MyTopNavigation
        accessoryLeft={BackAction}
        accessoryRight={() => <ShareAction onPress={() => void onPressShare(shownPost)} />}
      />
      <View style={styles.main}>{renderBody()}</View>
      <AdBanner unitId={GENERAL_BANNER} />
    </Container>
  );
}

export default Detail;

const styles = StyleSheet.create({
  // Takes the height the body leaves, so the banner stays at the bottom whatever the body shows:
  // the error panel and an empty body are only as high as their content.
  main: { flex: 1 },
  body: { paddingHorizontal: CONTENT_PADDING, paddingBottom: 24 },
  picture: { alignSelf: 'center', borderRadius: 12, marginBottom: 12 },
});
