/*
 * Lists the programmes it is given and sends the pressed one's id and title to the ChooseLessons
 * screen. The title travels along so that screen can show its heading before its own load ends.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { Program } from '../../../api';
import { MyListItem } from '../../../components';
import type { RootStackScreenProps } from '../../../navigation/types';

type Navigation = RootStackScreenProps<'ChooseProgram'>['navigation'];

export interface ProgramListPageProps {
  /** The programmes of one level. */
  data: Program[];
}

/** The programmes of one level; a row opens the lesson choice for that programme. */
export function ProgramListPage({ data }: ProgramListPageProps) {
  // Taken from context, so the page has to be rendered inside a navigator's screen.
  const navigation = useNavigation<Navigation>();
  // Rows are drawn all at once, without virtualisation; an empty list gives a blank page with no
  // notice.
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {data.map((program) => (
        <MyListItem
          key={program.getId()}
          padder
          itemsCenter
          borderBottomWidth={1}
          borderColor="background-basic-color-3"
          text={program.getTitle()}
          onPress={() =>
            navigation.navigate('ChooseLessons', {
              programid: program.getId(),
              programTitle: program.getTitle(),
              onlyLesson: false,
            })
          }
        />
      ))}
    </ScrollView>
  );
}
