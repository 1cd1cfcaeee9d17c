export { colors, applyOpacity } from './colors';
export { fonts, fontSizes } from './fonts';
export { spacing, type SpacingStep } from './spacing';
export {
  scale,
  vScale,
  mScale,
  width,
  height,
  baseWidth,
  baseHeight,
  makeScaling,
} from './scaling';
