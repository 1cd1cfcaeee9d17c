// What the AWS SDK expects of a JavaScript runtime and React Native lacks; loaded before it.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import 'web-streams-polyfill/polyfill';
