/*
 * Draws its children in a clipped box and lays one white, untouchable strip over them per enabled
 * edge. `edgeGeometry` gives each strip its place and the direction its CSS shadow is pushed; the
 * props give distance, blur and colour.
 */
import { StyleSheet, View } from 'react-native';

import { EDGES, edgeGeometry } from './insetShadowEdges';
import type { InsetShadowProps } from './types';

/**
 * The web twin: the same strips, drawn with a CSS box shadow (react-native-web has deprecated
 * the shadow* style properties). `elevation` has no meaning here.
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
}: InsetShadowProps) {
  const shown = { left, top, right, bottom };
  // The opacity becomes a rounded share of the colour: the defaults give `black 50%`, the rest
  // being transparent.
  const color = `color-mix(in srgb, ${shadowColor} ${Math.round(shadowOpacity * 100)}%, transparent)`;
  return (
    <View testID="inset-shadow" style={[styles.container, containerStyle]}>
      {children}
      {EDGES.filter((edge) => shown[edge]).map((edge) => {
        // `dx` and `dy` multiply the offset per axis, so a 0 leaves that axis unshifted.
        const { place, dx, dy } = edgeGeometry(edge);
        return (
          <View
            key={edge}
            testID={`inset-shadow-${edge}`}
            pointerEvents="none"
            style={[
              styles.strip,
              place,
              {
                boxShadow: `${dx * shadowOffset}px ${dy * shadowOffset}px ${shadowRadius * 2}px ${color}`,
              },
            ]}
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
