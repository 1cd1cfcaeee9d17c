import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fonts, fontSizes } from '@/ui/theme';

/**
 * Stands in for a screen whose subsystem has not been built yet, so the route,
 * its screen set and the tab exist and can be navigated to.
 */
export function makeUnbuiltScreen(name: string) {
  function Unbuilt() {
    return (
      <View style={styles.container} testID={`unbuilt-${name}`}>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  Unbuilt.displayName = name;
  return Unbuilt;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBackground,
  },
  title: { color: colors.white, fontFamily: fonts.RobotoBold, fontSize: fontSizes.lg },
});
