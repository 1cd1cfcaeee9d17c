import { StyleSheet, View } from 'react-native';

import { icons } from '@/ui/icons';
import { TextButton } from '@/ui/TextButton';
import { colors, fonts } from '@/ui/theme';

export interface ChoiceListProps {
  choices: readonly string[];
  chosen: readonly string[];
  onPress: (choice: string) => void;
  /**
   * "one": every row ends in a dot, tinted green on the chosen row. "several": only chosen
   * rows end in a green check mark.
   */
  kind: 'one' | 'several';
}

/** A column of option rows; the owner keeps the choice and decides what a press does. */
export function ChoiceList({ choices, chosen, onPress, kind }: ChoiceListProps) {
  // One answer reads as a radio group; several as checkboxes, each saying whether it is ticked.
  return (
    <View accessibilityRole={kind === 'one' ? 'radiogroup' : undefined}>
      {choices.map((choice) => {
        const isChosen = chosen.includes(choice);
        const mark = kind === 'one' ? icons.dot : isChosen ? icons.check : undefined;
        return (
          <TextButton
            key={choice}
            label={choice}
            onPress={() => onPress(choice)}
            accessibilityRole={kind === 'one' ? 'radio' : 'checkbox'}
            aria-checked={isChosen}
            accessibilityState={{ checked: isChosen }}
            imageEnd={mark}
            imageEndStyle={isChosen ? styles.chosenMark : null}
            buttonStyles={isChosen ? styles.chosenRow : null}
            labelStyles={isChosen ? styles.chosenLabel : null}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chosenRow: { borderColor: colors.borderTextButton },
  chosenLabel: { fontFamily: fonts.RobotoMedium, color: colors.white },
  chosenMark: { tintColor: colors.primaryGreen },
});
