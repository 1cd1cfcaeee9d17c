import { StyleSheet, View } from 'react-native';

import { EDGES, edgeGeometry } from './insetShadowEdges';
import { stripShadow } from './insetShadowStyle';
import type { InsetShadowProps } from './types';

/**
 * An inner shadow: white strips lie just outside the chosen edges of a clipping box, so only
 * their shadows fall inward over the children. Only the shadow's style differs by platform.
 */
export function InsetShadow({
  children,
  containerStyle = {},
  left = true,
  top = true,
  right = true,
  bottom = true,
  shadowColor = 'black',
  shadowRadius = 3,
  shadowOffset = 5,
  shadowOpacity = 0.5,
  elevation = 5,
}: InsetShadowProps) {
  const shown = { left, top, right, bottom };
  const look = { shadowColor, shadowRadius, shadowOffset, shadowOpacity, elevation };
  return (
    <View testID="inset-shadow" style={[styles.container, containerStyle]}>
      {children}
      {EDGES.filter((edge) => shown[edge]).map((edge) => {
        const { place, dx, dy } = edgeGeometry(edge);
        return (
          <View
            key={edge}
            testID={`inset-shadow-${edge}`}
            pointerEvents="none"
            style={[styles.strip, place, stripShadow(look, dx, dy)]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', height: '100%' },
  strip: { position: 'absolute', backgroundColor: 'white' },
});
