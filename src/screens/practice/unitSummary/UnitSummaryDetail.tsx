/*
 * Loads one unit summary by the id in the route and shows it as HTML between a title bar and an ad
 * banner. The body follows the slice's loading, error and data state, and the same `load` serves
 * the visit and the retry. The bar's title comes from the route, so it is there before the data;
 * the heading in the body comes from the loaded summary. Links pressed in the HTML go through
 * `onPressSummaryLink`, which decides whether the in-app browser opens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { AdBanner, GENERAL_BANNER } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchUnitSummaryDetail, setLoading } from '../../../store/slices/unitSummaryDetailSlice';
import { BackAction } from '../../main/BackAction';
import { ShareAction } from '../../main/ShareAction';
import { PostHtml } from '../../main/posts/PostHtml';
import type { OpenWebView } from '../../main/posts/onPressContentLink';
import { onPressShare } from '../../main/posts/onPressShare';
import { useScreenVisit } from '../../main/useScreenVisit';
import { onPressSummaryLink } from './onPressSummaryLink';

type Navigation = RootStackScreenProps<'UnitSummaryDetail'>['navigation'];

/** One unit summary: its title and HTML text, with sharing. */
export function UnitSummaryDetail() {
  const navigation = useNavigation<Navigation>();
  const { unitSummaryid, unitSummaryTitle } =
    useRoute<RouteProp<RootStackParamList, 'UnitSummaryDetail'>>().params;
  const dispatch = useAppDispatch();
  const { width } = useLayout();
  const { isLoading, isError, errorCode, unitSummaryData } = useAppSelector(
    (state) => state.unitSummaryDetail,
  );

  // Marks the slice as loading before the request goes out. The promise is not awaited; the
  // outcome is read from the slice.
  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchUnitSummaryDetail(unitSummaryid));
  }, [dispatch, unitSummaryid]);

  useScreenVisit('UnitSummaryDetail', load);

  const openWebView = useCallback<OpenWebView>(
    (routeName, params) => navigation.navigate(routeName, params),
    [navigation],
  );
  // The HTML view supplies only the address, so the navigation function is bound here.
  const onLinkPress = useCallback(
    (href: string) => onPressSummaryLink(href, openWebView),
    [openWebView],
  );

  // The slice may hold data while a new load runs or after one has failed. Sharing gets the
  // summary only when the body shows it too, and `undefined` otherwise.
  const shownSummary = !isLoading && !isError ? unitSummaryData : undefined;

  const renderBody = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    // Neither loading nor failed, but no summary either: the body stays empty while the bar and
    // banner remain.
    if (!unitSummaryData) {
      return null;
    }
    // The HTML width leaves out the 16 points of padding on each side: a 360 point wide layout
    // gives 328. Both values must change together, or the content no longer fits between the
    // paddings.
    return (
      <Content contentContainerStyle={styles.body}>
        <Text category="h5">{unitSummaryData.getTitle()}</Text>
        <IDivider marginVertical={16} />
        <PostHtml
          html={unitSummaryData.getContent()}
          contentWidth={width - 32}
          onLinkPress={onLinkPress}
        />
      </Content>
    );
  };

  return (
    <Container>
      <MyTopNavigation
        title={unitSummaryTitle}
        accessoryLeft={BackAction}
        accessoryRight={() => <ShareAction onPress={() => void onPressShare(shownSummary)} />}
      />
      <View style={styles.main}>{renderBody()}</View>
      <AdBanner unitId={GENERAL_BANNER} />
    </Container>
  );
}

export default UnitSummaryDetail;

const styles = StyleSheet.create({
  // Takes the height the body leaves, so the banner stays at the bottom whatever the body shows:
  // the error panel and an empty body are only as high as their content.
  main: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
