import { Alert } from 'react-native';

import type { Confirm } from './types';

export const confirm: Confirm = ({ title, message, cancelText, confirmText }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, style: 'destructive', onPress: () => resolve(true) },
      ],
      // Android closes the dialog on a tap outside it: that is a cancel.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
