/*
 * Draws a round button over the exam list and, while open, a backdrop and one labelled action per
 * filter choice. A press on an action closes the menu and passes its name through filterTypeOf to
 * the parent, which owns the filter. This component remembers just whether it is open, not which
 * choice is active.
 */
import { useTheme } from '@ui-kitten/components';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../components';
import { backdropStyle } from '../../../components/backdropStyle';
import { FilterMenuActions } from './FilterMenuActions';

/**
 * Built once when the module loads, because the choices do not depend on props or state.
 */
const actions = FilterMenuActions();
/**
 * Diameter of the main button. The action circles are centred over it through their right margin:
 * (50 - 35) / 2 = 7.5, and 7.5 plus their radius of 17.5 gives 25, half of this size.
 */
const MAIN_SIZE = 50;
/**
 * Distance of the whole menu from the right and bottom edges.
 */
const EDGE = 40;

/** A missing name means all exams; any other is the exam type in decimal. */
export function filterTypeOf(name: string | undefined): number {
  // "0", the name of the first action, is a non-empty string and so is parsed, giving the same 0
  // as a missing or empty name; "3" gives 3. Text that is not a number gives NaN, which equals no
  // exam type and would leave the list empty.
  return name ? Number.parseInt(name, 10) : 0;
}

export interface ExamsScreenFilterMenuProps {
  /**
   * Receives 0 for all exams, otherwise the number of an exam type.
   */
  setFilterType: (filterType: number) => void;
}

/** A floating funnel button whose actions choose the exam type to list. */
export function ExamsScreenFilterMenu({ setFilterType }: ExamsScreenFilterMenuProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);

  // The order of the siblings matters: the menu comes after the backdrop and so lies on top of it,
  // which keeps the actions pressable. The menu's container takes no touches itself (box-none), so
  // a press in the gaps between actions falls through to the backdrop, or to the list when the
  // menu is closed.
  return (
    <>
      {/* While open the list dims behind the actions, so no label reads as part of a row; a
          press beside the actions closes the menu. */}
      {open && (
        <Pressable
          testID="filter-backdrop"
          accessibilityLabel="Kapat"
          onPress={() => setOpen(false)}
          style={styles.backdrop}
        />
      )}
      <View style={styles.menu} pointerEvents="box-none">
        {open &&
          actions.map((action) => (
            <Pressable
              key={action.name}
              accessibilityRole="button"
              onPress={() => {
                // Both updates happen in one press handler, so React draws the closed menu and the
                // newly filtered list together.
                setOpen(false);
                setFilterType(filterTypeOf(action.name));
              }}
              style={styles.action}
            >
              <View
                style={[
                  styles.label,
                  {
                    backgroundColor: theme['background-basic-color-1'],
                    borderColor: theme['background-basic-color-3'],
                  },
                ]}
              >
                <Text style={{ fontSize: action.textFontSize }}>{action.text}</Text>
              </View>
              <View
                style={[
                  styles.actionButton,
                  {
                    width: action.buttonSize,
                    height: action.buttonSize,
                    borderRadius: action.buttonSize / 2,
                    backgroundColor: theme[action.color],
                  },
                ]}
              />
            </Pressable>
          ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sınav türü filtresi"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((wasOpen) => !wasOpen)}
          style={[styles.mainButton, { backgroundColor: theme['color-primary-100'] }]}
        >
          <Icon name="funnel-outline" size={24} tintColor={theme['text-control-color']} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The menu is anchored at its bottom right corner, so opening it stacks the actions upwards and
 * the main button keeps its place. Aligning to the end keeps the circles in one column however
 * long the labels are.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: EDGE, bottom: EDGE, alignItems: 'flex-end' },
  backdrop: backdropStyle,
  action: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: {
    marginRight: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  actionButton: { marginRight: (MAIN_SIZE - 35) / 2 },
  mainButton: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
