/* Health Connect faked at its module boundary: started, nothing granted, no records. */
module.exports = {
  __esModule: true,
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => []),
  requestPermission: jest.fn(async (permissions: unknown[]) => permissions),
  readRecords: jest.fn(async () => ({ records: [] })),
};
