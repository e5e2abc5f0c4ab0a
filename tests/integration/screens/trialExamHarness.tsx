import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '@ui-kitten/components';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../../src/components';
import { BackAction } from '../../../src/screens/main/BackAction';
import type { RootStackParamList } from '../../../src/navigation/types';
import { TrialExamQuestionsScreen } from '../../../src/screens/practice/trial/TrialExamQuestionsScreen';
import { TrialExamResultScreen } from '../../../src/screens/practice/trial/TrialExamResultScreen';
import {
  DbManager,
  NAME_TABLE_TRIAL_EXAM_RESULTS,
  NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS,
  SQLite,
  resultDateText,
  type AnswerToStore,
  type NewTrialExamResultRow,
} from '../../../src/services/sqlite';
import {
  renderWithProviders,
  type ProvidersOptions,
} from '../../../src/testing/renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

const drawnTheme: { current: Record<string, string> } = { current: {} };

/** Keeps the theme the screens are drawn with, so tests can compare colours by theme key. */
function ThemeProbe() {
  const theme = useTheme();
  useEffect(() => {
    drawnTheme.current = theme;
  }, [theme]);
  return null;
}

/** The colour of a theme key in the theme of the last render. */
export function themeColor(key: string): string {
  const color = drawnTheme.current[key];
  if (!color) throw new Error(`The theme has no colour for ${key}`);
  return color;
}

/** The screen the trial exam was opened from; shows its route name so a test sees it arrive. */
function OpeningScreen() {
  return <Text>{`${useRoute().name} açık`}</Text>;
}

/**
 * A screen between the first one and the trial exam, with a back action where the trial's is,
 * and "Özeti aç", which opens a unit summary as the lesson detail does.
 */
function ScreenBetween() {
  const navigation = useNavigation();
  return (
    <>
      <BackAction />
      <Text>{`${useRoute().name} açık`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('UnitSummaryDetail', { unitSummaryid: 1, unitSummaryTitle: 'Ünite' })
        }
      >
        <Text>Özeti aç</Text>
      </Pressable>
    </>
  );
}

type Opening =
  | { route: 'TrialExamQuestions'; params: RootStackParamList['TrialExamQuestions'] }
  | { route: 'TrialExamResult'; params: RootStackParamList['TrialExamResult'] };

/**
 * The two trial exam screens in a stack, opened over a stand-in for the screen that led there,
 * so that going back and the result screen are real navigations.
 */
export function renderTrialScreens(
  opening: Opening,
  {
    withScreenBetween = false,
    ...options
  }: ProvidersOptions & { withScreenBetween?: boolean } = {},
) {
  // The navigator's own pop, as the hardware back key does it, past the screen's back action.
  let focusedNavigation: { goBack(): void } | undefined;
  const between = withScreenBetween
    ? [{ name: 'LessonDetail' as const, params: { lessonid: 101, lessonTitle: 'Türk Dili I' } }]
    : [];
  const view = renderWithProviders(
    <>
      <ThemeProbe />
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'TabBottom' },
            ...between,
            { name: opening.route, params: opening.params },
          ],
        }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={({ navigation }) => ({
            focus: () => {
              focusedNavigation = navigation;
            },
          })}
        >
          <Stack.Screen name="TabBottom" component={OpeningScreen} />
          <Stack.Screen name="LessonDetail" component={ScreenBetween} />
          <Stack.Screen name="UnitSummaryDetail" component={OpeningScreen} />
          <Stack.Screen name="TrialExamQuestions" component={TrialExamQuestionsScreen} />
          <Stack.Screen name="TrialExamResult" component={TrialExamResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    options,
  );
  return { ...view, systemBack: () => act(() => focusedNavigation?.goBack()) };
}

/** A stored result as a finished attempt leaves it, with `overrides` for what a test looks at. */
export function storedResult(
  trialExamId: number,
  overrides: Partial<NewTrialExamResultRow> = {},
): NewTrialExamResultRow {
  return {
    examType: '1',
    score: '50',
    empty: 0,
    correct: 10,
    wrong: 0,
    time: '10:00',
    date: resultDateText(new Date(2024, 2, 5, 10, 30, 0)),
    week: 0,
    examNo: 0,
    lessonId: 101,
    trialExamId,
    examTitle: 'Deneme',
    lessonTitle: 'Türk Dili I',
    ...overrides,
  };
}

export async function storeResult(
  row: NewTrialExamResultRow,
  answers: AnswerToStore[] = [],
): Promise<number> {
  const inserted = await SQLite.TrialExamResults.saveWithAnswers(row, answers);
  return inserted.insertId!;
}

/** Runs the results database's migrations without their progress lines. */
export async function initializeQuietly(): Promise<void> {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await SQLite.initialize();
  } finally {
    log.mockRestore();
  }
}

/** Empties both results tables. */
export async function clearStoredResults(): Promise<void> {
  for (const table of [NAME_TABLE_TRIAL_EXAM_RESULTS, NAME_TABLE_TRIAL_EXAM_RESULT_QUESTIONS]) {
    await DbManager.executeQuery(`DELETE FROM ${table}`);
  }
}
