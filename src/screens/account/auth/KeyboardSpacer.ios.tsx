import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { mScale } from '@/ui/theme';

// The panel's own bottom padding already clears this much of the keyboard.
const OVERLAP = mScale(20);

/** Grows with the on-screen keyboard so the main button stays above it. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(Math.max(0, event.endCoordinates.height - OVERLAP)),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return <View style={{ height }} />;
}
