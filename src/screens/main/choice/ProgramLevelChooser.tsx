/*
 * Offers the programme levels as large buttons and reports the pressed one by its position in
 * ProgramLevelApi, not by its value. The third button, for example, passes 2.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgramLevelApi } from '../../../api';

export interface ProgramLevelChooserProps {
  onChange: (levelIndex: number) => void;
}

/** One button per programme level; once a level is picked the chooser is gone for good. */
export function ProgramLevelChooser({ onChange }: ProgramLevelChooserProps) {
  // Local to this mount, so a chooser that is mounted afresh shows its buttons again.
  const [shown, setShown] = useState(true);
  if (!shown) {
    return null;
  }
  return (
    <View style={styles.buttons}>
      {ProgramLevelApi().map((level, index) => (
        <Button
          key={level.value}
          size="giant"
          style={styles.button}
          onPress={() => {
            // Hides the buttons without relying on the parent to remove the chooser.
            setShown(false);
            onChange(index);
          }}
        >
          {level.name}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, rowGap: 16 },
  button: { borderRadius: 16 },
});
