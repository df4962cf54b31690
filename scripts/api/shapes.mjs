// Request and answer shapes of the operations the app calls, as the app's callers send and read
// them. Every other operation of the catalogue takes any query and body and gives an untyped answer.
//
// Answer records list the members the app reads; members the backend may leave out are optional.

const text = { type: 'string' };
/**
 * One object shared by the records that use it, so it must not be changed in place. It sets no
 * range and doesn't ask for whole numbers: a `quantity` of 1.5 fits, as does a negative price.
 * Text such as "5" doesn't fit, which is why query parameters use queryValue instead. Where whole
 * numbers matter, as in PageNumber, the schema names 'integer' itself.
 */
const number = { type: 'number' };
/**
 * Takes only true and false, not the texts 'true' and 'false'; for flags in a URL there is
 * queryFlag. Null doesn't fit either. A member that may be null has to say so in its own type
 * list, as `dateOfBirth` and `exchangeRate` do below.
 */
const boolean = { type: 'boolean' };
/**
 * Points to a schema by its key in `components`: `ref('CartRecord')` gives `{ $ref:
 * '#/components/schemas/CartRecord' }`. Since this is only text, an entry can refer to another one
 * of the same object literal, even one further down, which a direct `components.CartRecord` could
 * not do while the object is still being built. The name is not checked here, so a misspelt one
 * raises no error at this point and leaves a pointer to nothing in the document.
 */
const ref = name => ({ $ref: `#/components/schemas/${name}` });
/**
 * An array of any length, the empty one included, whose entries fit the given schema: `list(text)`
 * gives `{ type: 'array', items: { type: 'string' } }`. With `{}` as the schema the entries may be
 * anything; wallet transactions, chat answers and the `items` of an order summary use that form,
 * so they get no typed members.
 */
const list = items => ({ type: 'array', items });
/**
 * A text that can have one value only, written as an enum with a single entry: `literal('DELETE')`
 * gives `{ type: 'string', enum: ['DELETE'] }`. It fixes the role sent at registration and the
 * word that confirms deleting an account. The type is set to 'string', so a number or boolean
 * passed here would make a schema that nothing fits.
 */
const literal = value => ({ type: 'string', enum: [value] });
/**
 * A value must fit exactly one of the schemas, not at least one. In LoginRequest an email with a
 * password fits the first record only, and a phone number with a password the second only. As
 * records accept extra members, a body with email, phone number and password would fit both and so
 * be invalid. Alternatives should therefore differ in type or in their required members.
 */
const oneOf = (...schemas) => ({ oneOf: schemas });
/**
 * An object whose keys are not known beforehand but whose values share one schema. `map(text)`
 * accepts `{ en: 'Bread', fr: 'Pain' }` and refuses `{ en: 1 }`; an empty object fits as well. Use
 * it for data keyed by language, rating or variation name, and `record` where the member names are
 * fixed. `map({})` accepts any object.
 */
const map = values => ({ type: 'object', additionalProperties: values });
/**
 * Members are optional unless `required` names them: in `record({ code: text, subtotal: number,
 * vendorId: text }, ['code', 'subtotal'])` only `vendorId` may be missing. With no names the
 * `required` key is left out altogether, and then even an empty object fits. Members that aren't
 * listed are not forbidden. The parameter `required` hides the function of that name declared
 * further down, which marks query parameters and has nothing to do with this list.
 */
const record = (properties, required = []) => ({
  type: 'object',
  properties,
  ...(required.length ? { required } : {}),
});
/** The backend's answer envelope around a payload. */
const envelope = data => record({ data });
/** A query value; numbers may be sent as text. */
const queryValue = { type: ['string', 'number'] };
/**
 * A flag in a URL travels as text, so both `true` and 'true' fit. The text is not limited to
 * 'true' and 'false'. A list of types in one schema, here as in queryValue, needs OpenAPI 3.1, the
 * version that the document built in openapi.mjs declares.
 */
const queryFlag = { type: ['string', 'boolean'] };
/**
 * Marks a query parameter as compulsory; meant only for the entries of an operation's `query`.
 * `required(text)` gives `{ type: 'string', required: true }`, and queryParameter in openapi.mjs
 * moves the mark from the schema to the parameter. Elsewhere it would stay in the schema, where
 * `required` has to be a list of names. The copy is essential: setting the mark on `text` itself
 * would change it for the other schemas that share the object.
 */
const required = schema => ({ ...schema, required: true });

/**
 * Written whole into the document under `components.schemas`, so each key is the name that `ref`
 * must use, and renaming one means changing its references too. openapi.mjs also names PageNumber,
 * JsonBody, ApiAnswer and ApiErrorBody directly. An empty schema `{}` accepts anything. `allOf`
 * adds requirements up: an AddressRecord needs what AddressInput needs plus `id` and `isDefault`,
 * which is optional in the input. What is read can be wider than what is sent: an OrderRecord may
 * carry the payment method 'CARD', which PlaceOrderRequest doesn't accept.
 */
export const components = {
  // general shapes
  ApiErrorBody: record({ error: text, code: text, message: text }, ['error']),
  ApiEnvelope: envelope({}),
  ApiAnswer: {},
  ApiQuery: map({}),
  JsonBody: {},
  EmptyBody: record({}),
  PageNumber: { type: ['integer', 'string'] },
  TranslationMap: map(text),

  // accounts
  UserRecord: record(
    {
      id: text,
      firstName: text,
      lastName: text,
      email: text,
      phoneNumber: text,
      dateOfBirth: { type: ['string', 'null'] },
      avatar: { type: ['string', 'null'] },
      isPhoneVerified: boolean,
      isEmailVerified: boolean,
      hasPassword: boolean,
    },
    ['id'],
  ),
  AuthSession: record({
    user: ref('UserRecord'),
    accessToken: text,
    refreshToken: text,
  }),
  UserAnswer: envelope(record({ user: ref('UserRecord') })),
  LoginRequest: oneOf(
    record({ email: text, password: text }, ['email', 'password']),
    record({ phoneNumber: text, password: text }, ['phoneNumber', 'password']),
  ),
  RegisterRequest: record(
    {
      phoneNumber: text,
      password: text,
      firstName: text,
      lastName: text,
      email: text,
      role: literal('CUSTOMER'),
    },
    ['phoneNumber', 'password', 'firstName', 'lastName', 'role'],
  ),
  OtpChannel: { type: 'string', enum: ['SMS', 'EMAIL'] },
  OtpPurpose: { type: 'string', enum: ['VERIFICATION', 'PASSWORD_RESET'] },
  OtpSendRequest: record(
    {
      phoneNumber: text,
      email: text,
      type: ref('OtpChannel'),
      purpose: ref('OtpPurpose'),
    },
    ['type', 'purpose'],
  ),
  OtpVerifyRequest: record(
    { phoneNumber: text, email: text, code: text, purpose: ref('OtpPurpose') },
    ['code', 'purpose'],
  ),
  ResetPasswordRequest: record(
    { phoneNumber: text, code: text, newPassword: text },
    ['phoneNumber', 'code', 'newPassword'],
  ),
  ProfileUpdateRequest: record({
    firstName: text,
    lastName: text,
    phoneNumber: text,
    dateOfBirth: text,
  }),
  DeleteAccountRequest: oneOf(
    record({ password: text }, ['password']),
    record({ confirm: literal('DELETE') }, ['confirm']),
  ),

  // addresses
  AddressInput: record(
    {
      label: text,
      streetLine1: text,
      streetLine2: text,
      city: text,
      state: text,
      zipCode: text,
      country: text,
      latitude: number,
      longitude: number,
      instructions: text,
      isDefault: boolean,
    },
    [
      'label',
      'streetLine1',
      'city',
      'state',
      'zipCode',
      'latitude',
      'longitude',
    ],
  ),
  AddressRecord: {
    allOf: [
      ref('AddressInput'),
      record({ id: text, isDefault: boolean }, ['id', 'isDefault']),
    ],
  },

  // stores and menus
  VendorType: {
    type: 'string',
    enum: [
      'RESTAURANT',
      'GROCERY',
      'MARKET',
      'PHARMACY',
      'CONVENIENCE',
      'BAKERY',
    ],
  },
  OperatingHours: record({
    dayOfWeek: number,
    isClosed: boolean,
    opensAt: text,
    closesAt: text,
  }),
  VendorRecord: record({
    id: text,
    name: text,
    nameTranslations: ref('TranslationMap'),
    description: text,
    descriptionTranslations: ref('TranslationMap'),
    logo: text,
    banner: text,
    rating: number,
    totalReviews: number,
    deliveryFee: number,
    minimumOrder: number,
    estimatedTime: number,
    distance: number,
    vendorType: ref('VendorType'),
    isActive: boolean,
    attributes: record({ cuisine: oneOf(text, list(text)), storeType: text }),
    phoneNumber: text,
    streetLine1: text,
    city: text,
    operatingHours: list(ref('OperatingHours')),
  }),
  Pagination: record({ page: number, totalPages: number }),
  VendorListPage: record({
    vendors: list(ref('VendorRecord')),
    pagination: ref('Pagination'),
  }),
  FieldDefinition: record({ type: text, options: list(text) }),
  VendorTypeRecord: record({
    id: text,
    key: ref('VendorType'),
    name: text,
    nameTranslations: ref('TranslationMap'),
    description: text,
    descriptionTranslations: ref('TranslationMap'),
    icon: text,
    color: text,
    isActive: boolean,
    sortOrder: number,
    fieldDefinitions: map(ref('FieldDefinition')),
    createdAt: text,
    updatedAt: text,
  }),
  VariationOption: record({ id: text, name: text, price: number }, [
    'name',
    'price',
  ]),
  Variation: record(
    { id: text, name: text, options: list(ref('VariationOption')) },
    ['name'],
  ),
  /** Variation name to the chosen option, or a plain value as the backend may return it. */
  VariationSelections: map(oneOf(ref('VariationOption'), text, number)),
  MenuItemData: record({
    id: text,
    name: text,
    nameTranslations: ref('TranslationMap'),
    description: text,
    descriptionTranslations: ref('TranslationMap'),
    price: number,
    image: text,
    isAvailable: boolean,
    variations: list(ref('Variation')),
    vendorId: text,
  }),
  MenuCategory: record({
    id: text,
    name: text,
    nameTranslations: ref('TranslationMap'),
    items: list(ref('MenuItemData')),
  }),
  SearchHit: record({
    id: text,
    type: text,
    title: text,
    subtitle: text,
    metadata: record({
      nameTranslations: ref('TranslationMap'),
      description: text,
      descriptionTranslations: ref('TranslationMap'),
      logo: text,
      rating: number,
      totalReviews: number,
      deliveryFee: number,
      estimatedTime: number,
      vendorType: ref('VendorType'),
      price: number,
      image: text,
      vendorId: text,
    }),
  }),
  FavoriteRecord: record({ id: text, vendor: ref('VendorRecord') }),
  ReviewEntry: record({
    id: text,
    user: record({ name: text }),
    customerName: text,
    rating: number,
    restaurantRating: number,
    comment: text,
    photos: list(text),
    createdAt: text,
    isHelpful: boolean,
    helpfulCount: number,
  }),
  VendorReviewsPage: record({
    reviews: list(ref('ReviewEntry')),
    totalReviews: number,
    averageRating: number,
    ratingDistribution: map(number),
  }),

  // basket and orders
  CartItemRecord: record({
    id: text,
    menuItemId: text,
    name: text,
    nameTranslations: ref('TranslationMap'),
    image: text,
    price: number,
    quantity: number,
    variations: ref('VariationSelections'),
  }),
  CartRecord: record({
    vendorId: text,
    vendorName: text,
    vendorNameTranslations: ref('TranslationMap'),
    items: list(ref('CartItemRecord')),
    itemCount: number,
    subtotal: number,
  }),
  AddToCartRequest: record(
    {
      menuItemId: text,
      quantity: number,
      variations: ref('VariationSelections'),
    },
    ['menuItemId', 'quantity'],
  ),
  OrderStatus: {
    type: 'string',
    enum: [
      'PENDING',
      'CONFIRMED',
      'PREPARING',
      'READY_FOR_PICKUP',
      'OUT_FOR_DELIVERY',
      'DELIVERED',
      'CANCELLED',
    ],
  },
  OrderSummary: record({
    id: text,
    orderNumber: text,
    status: ref('OrderStatus'),
    createdAt: text,
    vendorId: text,
    vendorName: text,
    vendorLogo: text,
    vendorType: ref('VendorType'),
    total: number,
    itemCount: number,
    vendor: record({ name: text }),
    items: list({}),
    finalTotal: number,
  }),
  OrderItemRecord: record({
    id: text,
    menuItemId: text,
    menuItem: record({ id: text }),
    name: text,
    quantity: number,
    price: number,
    subtotal: number,
    variations: ref('VariationSelections'),
  }),
  OrderRecord: record({
    id: text,
    orderNumber: text,
    status: ref('OrderStatus'),
    createdAt: text,
    vendor: record({ id: text, name: text, phoneNumber: text }),
    restaurant: record({ name: text }),
    items: list(ref('OrderItemRecord')),
    subtotal: number,
    tax: number,
    deliveryFee: number,
    tip: number,
    total: number,
    paymentMethod: { type: 'string', enum: ['CASH', 'DIGITAL_WALLET', 'CARD'] },
    address: record({
      streetLine1: text,
      streetLine2: text,
      city: text,
      state: text,
      zipCode: text,
      instructions: text,
    }),
    deliveryPin: text,
    driver: record({
      id: text,
      name: text,
      firstName: text,
      lastName: text,
      vehicleType: text,
      phoneNumber: text,
    }),
  }),
  Coordinates: record({ latitude: number, longitude: number }, [
    'latitude',
    'longitude',
  ]),
  StatusHistoryEntry: record({ status: ref('OrderStatus'), timestamp: text }),
  OrderTrackingInfo: record({
    orderNumber: text,
    status: ref('OrderStatus'),
    statusHistory: list(ref('StatusHistoryEntry')),
    estimatedDeliveryTime: text,
    currentLocation: ref('Coordinates'),
  }),
  OrderLineRequest: record(
    {
      menuItemId: text,
      quantity: number,
      variations: ref('VariationSelections'),
    },
    ['menuItemId', 'quantity'],
  ),
  OrderQuoteRequest: record(
    {
      vendorId: text,
      items: list(ref('OrderLineRequest')),
      addressId: text,
      promoCode: text,
    },
    ['vendorId', 'items'],
  ),
  OrderQuote: record({
    subtotal: number,
    deliveryFee: number,
    tax: number,
    promoDiscount: number,
    total: number,
  }),
  PlaceOrderRequest: record(
    {
      vendorId: text,
      addressId: text,
      items: list(ref('OrderLineRequest')),
      paymentMethod: { type: 'string', enum: ['CASH', 'DIGITAL_WALLET'] },
      tip: number,
      specialInstructions: text,
      scheduledFor: text,
      promoCode: text,
    },
    ['vendorId', 'addressId', 'items', 'paymentMethod', 'tip'],
  ),
  ReviewVendorRequest: record(
    { vendorId: text, orderId: text, rating: number, comment: text },
    ['vendorId', 'orderId', 'rating'],
  ),
  ReviewDriverRequest: record(
    { driverId: text, orderId: text, rating: number },
    ['driverId', 'orderId', 'rating'],
  ),

  // money
  CurrencyRecord: record(
    {
      id: text,
      code: text,
      name: text,
      symbol: text,
      exchangeRate: { type: ['number', 'null'] },
      isActive: boolean,
    },
    ['code'],
  ),
  WalletBalance: record({ balance: number }),
  PromoValidation: record({ valid: boolean, discount: number, message: text }),

  // notifications, legal and platform
  NotificationRecord: record({
    id: text,
    title: text,
    message: text,
    type: text,
    isRead: boolean,
    createdAt: text,
    actionType: text,
    actionData: record({
      orderId: text,
      restaurantId: text,
      promotionId: text,
    }),
  }),
  NotificationPage: record({
    notifications: list(ref('NotificationRecord')),
    totalPages: number,
  }),
  NotificationPreferences: record({
    id: text,
    userId: text,
    orderUpdates: boolean,
    deliveryUpdates: boolean,
    promotions: boolean,
    reviews: boolean,
    systemNotifications: boolean,
    emailEnabled: boolean,
    smsEnabled: boolean,
    pushEnabled: boolean,
    createdAt: text,
    updatedAt: text,
  }),
  /** Where the backend puts the record is not settled: at the top or under `data.preferences`. */
  NotificationPreferencesAnswer: {
    allOf: [
      ref('NotificationPreferences'),
      envelope(record({ preferences: ref('NotificationPreferences') })),
    ],
  },
  NotificationPreferencesUpdate: map(boolean),
  LegalDocument: record({
    title: text,
    version: text,
    effectiveDate: text,
    content: text,
    updatedAt: text,
  }),
  PlatformStatus: record({ preLaunch: boolean }),
};

/**
 * A map from parameter name to schema, not a schema itself, so it can't be replaced by a `record`
 * or a `ref`: openapi.mjs walks over its entries and turns each into one query parameter. None is
 * marked with `required`, so a call may leave out any of them. Through queryValue a `limit` of 20
 * and one of '20' both fit, and so do coordinates sent as text. A page member need not be listed,
 * because openapi.mjs adds the one that the catalogue row names.
 */
const vendorListQuery = {
  vendorType: ref('VendorType'),
  limit: queryValue,
  sortBy: text,
  attribute: text,
  latitude: queryValue,
  longitude: queryValue,
  radius: queryValue,
};

/**
 * Per operation: `query` (name to schema; `required: true` marks a required one), `body`,
 * `headers` and `response`. Path placeholders are texts unless `path` says otherwise.
 */
export const shapes = {
  postApiV1AuthRegister: {
    body: ref('RegisterRequest'),
    response: envelope(ref('AuthSession')),
  },
  postApiV1AuthLogin: {
    body: ref('LoginRequest'),
    response: envelope(ref('AuthSession')),
  },
  postApiV1AuthSendOtp: {
    body: ref('OtpSendRequest'),
    response: ref('ApiEnvelope'),
  },
  postApiV1AuthVerifyOtp: {
    body: ref('OtpVerifyRequest'),
    response: ref('ApiEnvelope'),
  },
  postApiV1AuthResetPassword: {
    body: ref('ResetPasswordRequest'),
    response: ref('ApiEnvelope'),
  },
  postApiV1AuthRefresh: {
    body: record({ refreshToken: text }, ['refreshToken']),
    response: envelope(record({ accessToken: text, refreshToken: text })),
  },
  postApiV1AuthSocial: {
    body: record(
      {
        provider: text,
        role: literal('CUSTOMER'),
        token: text,
        nonce: text,
        firstName: text,
        lastName: text,
      },
      ['provider', 'role', 'token'],
    ),
    response: envelope(ref('AuthSession')),
  },
  postApiV1AuthLogout: {
    body: record({ refreshToken: text }, ['refreshToken']),
    response: ref('ApiEnvelope'),
  },
  getApiV1UsersProfile: { response: ref('UserAnswer') },
  putApiV1UsersProfile: {
    body: ref('ProfileUpdateRequest'),
    response: ref('UserAnswer'),
  },
  postApiV1UsersProfileImage: {
    body: record({ image: { type: 'string', format: 'binary' } }, ['image']),
    response: ref('UserAnswer'),
  },
  getApiV1UsersAddresses: {
    response: envelope(record({ addresses: list(ref('AddressRecord')) })),
  },
  postApiV1UsersAddresses: {
    body: ref('AddressInput'),
    response: ref('ApiEnvelope'),
  },
  deleteApiV1UsersAddressesById: { response: ref('ApiEnvelope') },
  putApiV1UsersAddressesById: {
    body: ref('AddressInput'),
    response: ref('ApiEnvelope'),
  },
  patchApiV1UsersAddressesByIdDefault: { response: ref('ApiEnvelope') },
  deleteApiV1UsersMe: {
    body: ref('DeleteAccountRequest'),
    response: ref('ApiEnvelope'),
  },

  deleteApiV1Cart: { response: ref('ApiEnvelope') },
  getApiV1Cart: { response: envelope(ref('CartRecord')) },
  postApiV1Cart: {
    body: ref('AddToCartRequest'),
    response: ref('ApiEnvelope'),
  },
  deleteApiV1CartItemsByItemId: { response: ref('ApiEnvelope') },
  putApiV1CartItemsByItemId: {
    body: record({ quantity: number }, ['quantity']),
    response: ref('ApiEnvelope'),
  },

  getApiV1Orders: {
    query: { vendorType: ref('VendorType'), limit: queryValue },
    response: envelope(record({ orders: list(ref('OrderSummary')) })),
  },
  postApiV1OrdersQuote: {
    body: ref('OrderQuoteRequest'),
    response: envelope(ref('OrderQuote')),
  },
  postApiV1Orders: {
    body: ref('PlaceOrderRequest'),
    headers: { 'Idempotency-Key': text },
    response: envelope(ref('OrderRecord')),
  },
  getApiV1OrdersById: { response: envelope(ref('OrderRecord')) },
  getApiV1OrdersByIdTrack: { response: envelope(ref('OrderTrackingInfo')) },

  getApiV1WalletBalance: { response: envelope(ref('WalletBalance')) },
  postApiV1WalletAddFunds: {
    body: record({ amount: number }, ['amount']),
    response: ref('ApiEnvelope'),
  },
  getApiV1WalletTransactions: {
    query: { limit: queryValue },
    response: envelope(record({ transactions: list({}) })),
  },
  postApiV1PromoCodesValidate: {
    body: record({ code: text, subtotal: number, vendorId: text }, [
      'code',
      'subtotal',
    ]),
    response: envelope(ref('PromoValidation')),
  },

  getApiV1Vendors: {
    query: vendorListQuery,
    response: envelope(ref('VendorListPage')),
  },
  getApiV1VendorsById: { response: envelope(ref('VendorRecord')) },
  getApiV1VendorTypes: {
    query: { includeInactive: queryFlag },
    response: envelope(list(ref('VendorTypeRecord'))),
  },
  getApiV1VendorsByIdMenu: {
    response: envelope(record({ categories: list(ref('MenuCategory')) })),
  },
  getApiV1VendorsByIdReviews: {
    query: { limit: queryValue },
    response: envelope(ref('VendorReviewsPage')),
  },
  postApiV1ReviewsVendor: {
    body: ref('ReviewVendorRequest'),
    response: ref('ApiEnvelope'),
  },
  postApiV1ReviewsDriver: {
    body: ref('ReviewDriverRequest'),
    response: ref('ApiEnvelope'),
  },
  postApiV1ReviewsByIdHelpful: {
    body: record({ helpful: boolean }, ['helpful']),
    response: ref('ApiEnvelope'),
  },
  getApiV1PublicSearch: {
    query: {
      q: required(text),
      vendorType: ref('VendorType'),
      limit: queryValue,
      cuisine: text,
      dietary: oneOf(text, list(text)),
      minPrice: queryValue,
      maxPrice: queryValue,
      maxDeliveryTime: queryValue,
    },
    response: envelope(record({ results: list(ref('SearchHit')) })),
  },

  getApiV1LegalTerms: {
    query: { audience: text },
    response: envelope(ref('LegalDocument')),
  },
  getApiV1LegalPrivacy: {
    query: { audience: text },
    response: envelope(ref('LegalDocument')),
  },

  getApiV1Favorites: {
    query: { limit: queryValue },
    response: envelope(record({ favorites: list(ref('FavoriteRecord')) })),
  },
  postApiV1Favorites: {
    body: record({ vendorId: text }, ['vendorId']),
    response: ref('ApiEnvelope'),
  },
  deleteApiV1FavoritesByVendorId: { response: ref('ApiEnvelope') },
  getApiV1FavoritesByVendorIdCheck: {
    response: envelope(record({ isFavorite: boolean })),
  },

  postApiV1NotificationsRegister: {
    body: record({ fcmToken: text, platform: text }, ['fcmToken', 'platform']),
    response: ref('ApiEnvelope'),
  },
  postApiV1NotificationsUnregister: {
    body: record({ fcmToken: text }, ['fcmToken']),
    response: ref('ApiEnvelope'),
  },
  getApiV1Notifications: {
    query: { limit: queryValue },
    response: envelope(ref('NotificationPage')),
  },
  getApiV1NotificationsUnreadCount: {
    response: record({
      unreadCount: number,
      data: record({ unreadCount: number, count: number }),
    }),
  },
  patchApiV1NotificationsByIdRead: { response: ref('ApiEnvelope') },
  postApiV1NotificationsReadAll: {
    body: ref('EmptyBody'),
    response: ref('ApiEnvelope'),
  },
  deleteApiV1NotificationsById: { response: ref('ApiEnvelope') },
  getApiV1NotificationsPreferences: {
    response: ref('NotificationPreferencesAnswer'),
  },
  putApiV1NotificationsPreferences: {
    body: ref('NotificationPreferencesUpdate'),
    response: ref('NotificationPreferencesAnswer'),
  },

  getApiV1Currency: { response: envelope(list(ref('CurrencyRecord'))) },
  getApiV1CurrencyByCode: { response: envelope(ref('CurrencyRecord')) },
  getApiV1CurrencyExchangeRateCurrent: {
    query: { fromCurrency: required(text), toCurrency: required(text) },
    response: ref('ApiEnvelope'),
  },
  getApiV1CurrencyExchangeRateHistory: {
    query: {
      fromCurrency: required(text),
      toCurrency: required(text),
      limit: queryValue,
    },
    response: ref('ApiEnvelope'),
  },
  postApiV1CurrencyConvert: {
    body: record({ amount: number, fromCurrency: text, toCurrency: text }),
    response: ref('ApiEnvelope'),
  },
  getApiV1PlatformStatus: { response: envelope(ref('PlatformStatus')) },

  getApiV1ChatConversations: {
    query: { limit: queryValue },
    response: envelope(list({})),
  },
  getApiV1ChatConversationsByConversationIdMessages: {
    query: { limit: queryValue },
    response: envelope(list({})),
  },
};
