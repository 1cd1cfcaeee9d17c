/* The push service faked at its module boundary. */
const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn(),
  },
};

module.exports = { __esModule: true, OneSignal, LogLevel: { None: 0, Verbose: 6 } };
