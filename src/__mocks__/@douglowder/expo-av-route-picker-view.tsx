/* The iOS AirPlay picker under jest: a plain view that keeps its props for the assertions. */
import { View, type ViewProps } from 'react-native';

export function ExpoAvRoutePickerView(
  props: ViewProps & {
    tintColor?: string;
    activeTintColor?: string;
    prioritizesVideoDevices?: boolean;
  },
) {
  return <View {...props} />;
}
