// The mutation run (`npm run mutation`): plants faults in the logic where a slip costs a person money,
// a booking or stored data, and counts how many of them the unit tests catch. Not part of `npm test`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    // money and the basket
    'src/utils/Money.ts',
    'src/domain/models/CreateOrderModel.ts',
    'src/presentation/payment/CheckoutTotals.ts',
    // dates
    'src/utils/serverDates.ts',
    // the mobile number
    'src/presentation/authentication/mobileNumber.ts',
    // what a store's bag sheet offers
    'src/presentation/tillors/bagRules.ts',
    // the on-device box store
    'src/data/db/box/BoxIndex.ts',
    'src/data/db/box/replayFrames.ts',
  ],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  thresholds: { high: 90, low: 80, break: null },
};
