/*
 * Builds the menu tab from the stored programme, the theme and the configured store link. Entries
 * either navigate, or hand over to the store, the share sheet or the feedback sheet. Actions that
 * can take the user out of the app first push back the next app-open ad, with the social pages as
 * the exception. Whether the feedback sheet is open is the one piece of state kept locally;
 * programme and theme come from the global context slice.
 */
import { useNavigation } from '@react-navigation/native';
import { Toggle } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, Content, IDivider, Icon, MyTopNavigation } from '../../../components';
import type { BottomTabsScreenProps } from '../../../navigation/types';
import { FirebaseConfig, GlobalVariable } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setAppTheme } from '../../../store/slices/globalContextSlice';
import { openStoreLink } from '../openStoreLink';
import { FeedbackModal } from './FeedbackModal';
import { MenuItem } from './MenuItem';
import { shareApp } from './shareApp';
import { SocialButtons } from './SocialButtons';

type Navigation = BottomTabsScreenProps<'Menu'>['navigation'];

/** Theme, programme and lesson choice, rating, sharing, feedback and the social pages. */
export function MenuScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // `userProgram` is null until a programme is stored; the lesson entry below appears or vanishes
  // with it.
  const { userProgram, appTheme } = useAppSelector((state) => state.globalContext);
  const [feedbackShown, setFeedbackShown] = useState(false);
  // Read on each render, so a changed link reaches `rate` and `share` at the next render, not
  // before.
  const appUrl = FirebaseConfig.getAppUrl();

  // Every close of the sheet (also the one before a mail opens) keeps the app-open ad away.
  const setFeedbackShow = useCallback((show: boolean) => {
    // Runs whatever `show` is, which is why opening the sheet goes through `setFeedbackShown`
    // directly.
    GlobalVariable.setOpenAdShowNextDate();
    setFeedbackShown(show);
  }, []);

  const openCalendar = useCallback(() => navigation.navigate('AcademicCalendar'), [navigation]);
  const openProgramChoice = useCallback(() => navigation.navigate('ChooseProgram'), [navigation]);
  const openLessonChoice = useCallback(() => {
    // The entry is rendered only with a programme, but the callback is created either way and
    // needs the check before reading its fields.
    if (userProgram) {
      navigation.navigate('ChooseLessons', {
        programTitle: userProgram.programTitle,
        programid: userProgram.programId,
        onlyLesson: true,
      });
    }
  }, [navigation, userProgram]);
  const rate = useCallback(() => {
    // Set before the store opens, so the pause already counts when the user comes back. It is set
    // even if there is no link to open.
    GlobalVariable.setOpenAdShowNextDate();
    // The result is ignored: without a usable link the press simply does nothing visible, unlike
    // the update dialog, which closes itself then.
    openStoreLink(appUrl);
  }, [appUrl]);
  const share = useCallback(() => {
    GlobalVariable.setOpenAdShowNextDate();
    // Not awaited; a share sheet that fails is logged inside `shareApp` and does not reach the
    // menu.
    void shareApp(appUrl);
  }, [appUrl]);
  // Opening the sheet, unlike closing it, leaves the app-open ad pacing alone.
  const showFeedback = useCallback(() => setFeedbackShown(true), []);

  // Any value other than 'light' counts as dark, for the icon, the toggle and its accessibility
  // state alike.
  const isLight = appTheme === 'light';

  // The toggle is controlled: its `onChange` value is dropped and `setAppTheme` flips the stored
  // theme, so the switch moves once the store has changed. The feedback sheet sits outside the
  // scrolling content and gets the pausing setter, so closing it from within starts the pause.
  return (
    <Container useSafeArea={false}>
      <MyTopNavigation
        accessoryRight={() => (
          <View style={styles.themeSwitch}>
            <Icon name={isLight ? 'sun-outline' : 'moon-outline'} status="platinum" mr={8} />
            <Toggle
              checked={isLight}
              onChange={() => dispatch(setAppTheme())}
              accessibilityLabel="Tema"
              accessibilityRole="switch"
              accessibilityState={{ checked: isLight }}
            />
          </View>
        )}
      />
      <Content isPadding>
        <MenuItem
          name="Akademik Takvim"
          icon="calendar-outline"
          backgroundColorTheme="background-basic-color-5"
          onPress={openCalendar}
        />
        <MenuItem
          name="Bölüm Değiştir"
          icon="book-open-outline"
          backgroundColorTheme="background-basic-color-12"
          onPress={openProgramChoice}
        />
        {userProgram && (
          <MenuItem
            name="Ders Ekle - Çıkar"
            icon="book-outline"
            backgroundColorTheme="background-basic-color-13"
            onPress={openLessonChoice}
          />
        )}
        <IDivider marginVertical={12} />
        <MenuItem
          name="Uygulamayı Oyla"
          icon="star-outline"
          backgroundColorTheme="background-basic-color-14"
          onPress={rate}
        />
        <MenuItem
          name="Uygulamayı Paylaş"
          icon="share-outline"
          backgroundColorTheme="background-basic-color-14"
          onPress={share}
        />
        <MenuItem
          name="Geri Bildirim"
          icon="edit-2-outline"
          backgroundColorTheme="background-basic-color-14"
          onPress={showFeedback}
        />
        <IDivider marginVertical={12} />
        <SocialButtons />
      </Content>
      <FeedbackModal show={feedbackShown} setShow={setFeedbackShow} />
    </Container>
  );
}

export default MenuScreen;

const styles = StyleSheet.create({
  themeSwitch: { flexDirection: 'row', alignItems: 'center' },
});
