// The first screens import the kit barrel; anything it loads runs before the first draw.
describe('kit barrel', () => {
  it.each([
    'react-native-reanimated',
    'react-native-gesture-handler',
    // The form fields: react-native-web's text input is among the costliest modules to run.
    './TextInput',
    './WeightInput',
  ])('loads no %s', (name) => {
    const loaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock(name, () => {
        loaded();
        return {};
      });
      require('./index');
    });
    expect(loaded).not.toHaveBeenCalled();
  });

  it('sees a sheet that does load it', () => {
    const loaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('react-native-reanimated', () => {
        loaded();
        return jest.requireActual('react-native-reanimated');
      });
      require('./CustomBottomSheet');
    });
    expect(loaded).toHaveBeenCalled();
  });
});
