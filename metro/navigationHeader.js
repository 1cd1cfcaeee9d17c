// @react-navigation/elements' index runs the modules of every header component as it loads, and
// the header's search bar brings react-native-web's text input with it: tens of milliseconds of a
// phone's start for a header no screen here draws (every navigator hides it). On the web the
// index takes these in their place; each runs its real module when it is first drawn. The names
// are resolved beside the index (metro.config.js); a require() in a function runs its module when
// the function is first called.
import { createElement } from 'react';

function drawnLater(name, load) {
  let real;
  function Later(props) {
    real ??= load()[name];
    return createElement(real, props);
  }
  Later.displayName = name;
  return Later;
}

export const Header = drawnLater('Header', () => require('./Header/Header.js'));
export const HeaderBackButton = drawnLater('HeaderBackButton', () =>
  require('./Header/HeaderBackButton.js'),
);
export const HeaderBackground = drawnLater('HeaderBackground', () =>
  require('./Header/HeaderBackground.js'),
);
export const HeaderButton = drawnLater('HeaderButton', () => require('./Header/HeaderButton.js'));
export const HeaderTitle = drawnLater('HeaderTitle', () => require('./Header/HeaderTitle.js'));
