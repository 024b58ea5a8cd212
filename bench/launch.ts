/** Where the benchmark's customer stands: the city centre, where the stand-in's stores are. */
export const CITY_CENTRE = { latitude: -37.8136, longitude: 144.9631 };

/** The stored flags of a customer past the first launch and the location question, so that the app opens "/main". */
export const LAUNCH_FLAGS: Record<string, string> = {
  'plumo.appAlreadyLaunched': 'true',
  'plumo.askedLocation': 'true',
};
