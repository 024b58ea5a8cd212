/** The address of every backend endpoint; ids and texts are appended by the API classes. */
export function endpointTable(serverBaseUrl: string) {
  // Trailing slashes are cut before "/api" is added, so a base of "host//" gives "host/api", the
  // same as "host" does.
  const api = `${serverBaseUrl.replace(/\/+$/, '')}/api`;
  // Some addresses end in a slash and some do not, so whoever appends an id has to supply the
  // slash where it is missing; `tillorStats` holds ":id" to be replaced instead. `ApiHelper`
  // matches `signIn`, `customerSignUp` and `logout` by exact text when it judges a 401, so a
  // request to them must use the address unchanged.
  return {
    address: `${api}/address/`,
    addressPlaceId: `${api}/address/placeId/`,
    appVersion: `${api}/app-version/`,
    customerSignUp: `${api}/auth/customer-signup/`,
    logout: `${api}/auth/logout/`,
    signIn: `${api}/v2/auth/signin`,
    broadcasting: `${api}/broadcasting/`,
    browse: `${api}/v2/browse`,
    businessType: `${api}/business-type/`,
    faq: `${api}/faq/`,
    favourite: `${api}/favorite/`,
    favouriteProduct: `${api}/favorite-product/`,
    feedback: `${api}/feedback/`,
    tillorDetails: `${api}/v2/tillors/`,
    tillorStats: `${api}/tillors/:id/stats`,
    tillors: `${api}/tillors`,
    orders: `${api}/orders/`,
    pendingReview: `${api}/orders/pending-review`,
    checkVoucher: `${api}/orders/check-voucher/`,
    validateQr: `${api}/orders/validate-qr/`,
    paymentConfig: `${api}/payment-config`,
    promotion: `${api}/promotion/`,
    currentPromotions: `${api}/promotion/current/list`,
    promotionalBanner: `${api}/promotional-banner/`,
    referral: `${api}/referral/v2`,
    review: `${api}/review/`,
    reviewHighlight: `${api}/review-highlight/`,
    surveyAnswer: `${api}/survey/answer/`,
    surveyPending: `${api}/survey/pending/`,
    addCard: `${api}/transaction/card/`,
    deleteCard: `${api}/transaction/card/`,
    defaultCard: `${api}/transaction/card/default/`,
    user: `${api}/user/`,
    userStats: `${api}/user/stats`,
  } as const;
}

/**
 * Derived from the returned table, so a new entry becomes part of the type without a second list
 * to keep in step.
 */
export type Endpoints = ReturnType<typeof endpointTable>;
