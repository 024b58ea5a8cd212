// Records of every stored kind, with each field set, for the box tests.
import { AddressModel } from '../../../domain/models/AddressModel';
import { APIDay } from '../../../domain/models/APIDay';
import { APIDaySchedule } from '../../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../../domain/models/APIPickupTimes';
import { AppVersionModel } from '../../../domain/models/AppVersionModel';
import { CreditCardModel } from '../../../domain/models/CreditCardModel';
import { FilterModel } from '../../../domain/models/FilterModel';
import { GenericModel } from '../../../domain/models/GenericModel';
import { LocationModel } from '../../../domain/models/LocationModel';
import { LoginInformationModel } from '../../../domain/models/LoginInformationModel';
import { PaymentConfiguration } from '../../../domain/models/PaymentConfiguration';
import { PlatformPaymentModel } from '../../../domain/models/PlatformPaymentModel';
import { UserModel } from '../../../domain/models/UserModel';
import { UserStatsLevel } from '../../../domain/models/UserStatsLevel';
import { UserStatsModel } from '../../../domain/models/UserStatsModel';
import { ColorUtils } from '../../../utils/ColorUtils';

/**
 * Coordinates follow the GeoJSON order, longitude before latitude. The pair mixes a whole number
 * with a fraction, so a list whose kind was chosen from its first element would show up.
 */
export function location(): LocationModel {
  // Whole coordinates, which must still be stored as doubles.
  return new LocationModel({ type: 'Point', coordinates: [151, -33.8688] });
}

/**
 * Contains another record, the location, and is itself part of `customer`, so storing a customer
 * covers records nested several deep. The postcode and street number are texts, although they look
 * like numbers.
 */
export function address(): AddressModel {
  return new AddressModel({
    placeId: 'place-1',
    name: 'Home',
    location: location(),
    streetNumber: '12',
    address: 'George Street',
    suburb: 'Sydney',
    state: 'NSW',
    postcode: '2000',
    country: 'Australia',
    radius: 5000,
    description: '12 George Street, Sydney NSW 2000',
  });
}

/**
 * The two levels differ where a field has more than one form: the first has a date and a six-digit
 * colour, the second a null date and an eight-digit colour. Each call builds new objects, so a
 * test may change one without affecting another.
 */
export function levels(): UserStatsLevel[] {
  return [
    new UserStatsLevel(
      1,
      new Date('2024-03-01T10:00:00.000Z'),
      100,
      'Sprout',
      'https://cdn.test/l1.png',
      0,
      ColorUtils.fromJson('#4caf50'),
    ),
    new UserStatsLevel(2, null, 40, 'Sapling', 'https://cdn.test/l2.png', 50, ColorUtils.fromJson('#804caf50')),
  ];
}

/**
 * Only the points can be varied, which gives a test two sets of statistics that differ in one
 * known field. With the default of 30, the figures match those set directly on `customer`.
 */
export function stats(points = 30): UserStatsModel {
  return new UserStatsModel({
    friendsInvited: 2,
    totalSaved: 5,
    totalBagsPurchased: 7,
    points,
    levels: levels(),
    carbonEmissionInGrams: 12500,
    totalDonated: 1.5,
  });
}

/** A customer with every stored field set; money and ratings that happen to be whole. */
export function customer(id = 'u1', firstName = 'Olivia'): UserModel {
  // The id and first name are parameters so that a test can tell two customers apart. The second
  // card has a null in place of 'visa', and its '0005' would lose its zeros if it were ever
  // handled as a number. The empty product list stands beside a filled store list, so both forms
  // are stored.
  return new UserModel({
    id,
    active: true,
    approved: false,
    loginPhoneNumber: '+61400000000',
    firstName,
    lastName: 'Nguyen',
    email: 'olivia@example.test',
    avatar: 'https://cdn.test/avatar.jpg',
    favoriteTillors: ['t1', 't2'],
    creditCards: [
      new CreditCardModel('card_1', true, 'visa', '4242'),
      new CreditCardModel('card_2', false, null, '0005'),
    ],
    referralCode: 'OLIVIA5',
    creditBalance: 5,
    referralLink: 'https://links.test/OLIVIA5',
    reviewsCount: 3,
    rate: 4,
    favoriteProducts: [],
    hasAgreedToCodeOfConduct: true,
    usesPlatformPayment: true,
    address: address(),
    friendsInvited: 2,
    totalSaved: 5,
    totalBagsPurchased: 7,
    points: 30,
    levels: levels(),
    level: 1,
    roundUpAllOrders: true,
    carbonEmissionInGrams: 12500,
    totalDonated: 1.5,
  });
}

/**
 * The times are built from local parts, and month 4 is May, so they read 07:30 and 21:00 on 1 May
 * 2024 in whatever zone the tests run. The underlying instants therefore differ between zones, and
 * expected values should be built the same way rather than written as UTC. One type has a null id
 * and a name with a non-ASCII letter.
 */
export function filter(): FilterModel {
  return new FilterModel({
    surprisePacksOnly: true,
    fourAndAboveStarRating: false,
    initialPriceRange: 2,
    finalPriceRange: 100,
    initialTime: new Date(2024, 4, 1, 7, 30),
    endTime: new Date(2024, 4, 1, 21, 0),
    tillorsTypeList: [new GenericModel('type-1', 'Bakery'), new GenericModel(null, 'Café & Bar')],
    packTypeList: ['Vegan', 'Vegetarian'],
    glutenFree: true,
  });
}

/**
 * The configuration is a free-form object rather than a record with fixed fields. It mixes texts,
 * a whole number, a fraction, a bool, a null, a list of objects and a list nested inside those.
 */
export function platformPayment(): PlatformPaymentModel {
  return new PlatformPaymentModel(
    new PaymentConfiguration('google_pay', {
      environment: 'TEST',
      apiVersion: 2,
      allowedPaymentMethods: [{ type: 'CARD', parameters: { allowedCardNetworks: ['VISA', 'MASTERCARD'] } }],
      merchantInfo: { merchantName: 'Plumo', merchantId: null },
      totalPrice: 12.5,
      existingPaymentMethodRequired: false,
    }),
    true,
  );
}

/**
 * Two days only, not a full week, and the minutes include 0 and 5, which need padding wherever
 * they are shown as two digits.
 */
export function pickupTimes(): APIPickupTimes {
  return new APIPickupTimes([
    new APIDaySchedule(APIDay.monday, { hour: 17, minute: 0 }, { hour: 18, minute: 30 }),
    new APIDaySchedule(APIDay.sunday, { hour: 9, minute: 5 }, { hour: 10, minute: 0 }),
  ]);
}

/**
 * The two flags differ, so swapping them in storage would be noticed.
 */
export function appVersion(): AppVersionModel {
  return new AppVersionModel(42, false, true);
}

/**
 * Two distinct texts, so that exchanged fields cannot compare as equal.
 */
export function loginInformation(): LoginInformationModel {
  return new LoginInformationModel('token-1', 'acct_1');
}
