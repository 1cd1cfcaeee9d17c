/*
 * Draws one pill of the workout log as a checkbox. It holds no state of its own: the parent says
 * whether the name is chosen, a press hands the name back through onToggle, and the new look
 * arrives with the parent's next render.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Gradient, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { logWorkoutsLinearGradients, type LogBodyPart } from './logWorkouts';

export interface LogPillProps {
  name: LogBodyPart;
  chosen: boolean;
  /**
   * Takes the name so that one function can serve all the pills. It has to stay the same function
   * between renders, or memo would redraw pills that did not change.
   */
  onToggle: (name: LogBodyPart) => void;
}

/**
 * The last two hex digits are the alpha: 33 is 51 of 255, so 20 % opaque. Used for both gradient
 * stops, it gives an unchosen pill a flat fill.
 */
const FAINT = '#CFD0D033';
const UNCHOSEN_NAME = '#CFD0D0';
const UNCHOSEN_CHECK = '#585F5E';

/** One body part of the log: a dot, its name and a check; filled with its gradient when chosen. */
export const LogPill = memo(function LogPill({ name, chosen, onToggle }: LogPillProps) {
  const { dotColor, linear } = logWorkoutsLinearGradients[name];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onToggle(name)}
    >
      <Gradient
        colors={chosen ? linear : [FAINT, FAINT]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, { borderColor: chosen ? colors.borderTextButton : FAINT }]}
      >
        <Text style={[styles.dot, { color: dotColor }]}>•</Text>
        <Text style={[styles.name, { color: chosen ? colors.white : UNCHOSEN_NAME }]}>{name}</Text>
        <Image
          source={icons.check}
          style={[styles.check, { tintColor: chosen ? colors.white : UNCHOSEN_CHECK }]}
        />
      </Gradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 9999,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  dot: { fontSize: fontSizes.md, marginRight: spacing.xs, lineHeight: fontSizes.md },
  name: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base },
  check: { width: mScale(14), height: mScale(14), marginLeft: spacing.sm },
});
