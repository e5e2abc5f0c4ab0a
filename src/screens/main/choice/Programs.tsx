import { TopNavigation, ViewPager } from '@ui-kitten/components';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgramLevelApi } from '../../../api';
import { Container, ErrorContent, ScreenLoading, Text } from '../../../components';
import { FirebaseAnalytics } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPrograms, setLoading } from '../../../store/slices/chooseProgramSlice';
import { CloseAction } from '../CloseAction';
import { ProgramLevelChooser } from './ProgramLevelChooser';
import { ProgramLevelTabBar } from './ProgramLevelTabBar';
import { ProgramListPage } from './ProgramListPage';
import { programsOfLevel } from './programsOfLevel';

const NO_LEVEL = -1;

/** The programme choice: a level first, then one of that level's programmes. */
export function Programs() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, errorCode, programList } = useAppSelector(
    (state) => state.chooseProgram,
  );
  const [activeIndex, setActiveIndex] = useState(NO_LEVEL);

  const load = useCallback(() => {
    dispatch(setLoading());
    void dispatch(fetchPrograms());
  }, [dispatch]);

  useEffect(() => {
    void FirebaseAnalytics.setScreenView('ChooseProgram');
    load();
  }, [load]);

  const renderBody = () => {
    if (isLoading) {
      return <ScreenLoading />;
    }
    if (isError) {
      return <ErrorContent errorCode={errorCode} clickFunction={load} />;
    }
    if (activeIndex === NO_LEVEL) {
      return (
        <View style={styles.chooser}>
          <ProgramLevelChooser onChange={setActiveIndex} />
        </View>
      );
    }
    return (
      <>
        <ProgramLevelTabBar activeIndex={activeIndex} onChange={setActiveIndex} />
        <ViewPager
          style={styles.pager}
          selectedIndex={activeIndex}
          swipeEnabled={false}
          // Swiping is off, so the pill bar alone turns the pages and only the shown level's list is
          // ever visible. The page the pager reports is not taken back: it reports one only when a
          // move ends away from the asked page, which is when a quicker press cut the move short,
          // and taking it would undo that press.
          shouldLoadComponent={(index) => index === activeIndex}
        >
          {ProgramLevelApi().map((level) => (
            <ProgramListPage key={level.value} data={programsOfLevel(programList, level.value)} />
          ))}
        </ViewPager>
      </>
    );
  };

  return (
    <Container>
      <TopNavigation
        alignment="center"
        title={() => <Text category="h6">Bölüm Seçin!</Text>}
        accessoryLeft={CloseAction}
      />
      {renderBody()}
    </Container>
  );
}

export default Programs;

const styles = StyleSheet.create({
  chooser: { flex: 1 },
  pager: { flex: 1 },
});
