import { platform } from '../platform/platform';
import type { RouteSettings, RouteSpec } from '../toolkit/navigation/Route';
import { ParameterNames as P } from './ParameterNames';
import { routeArguments } from './RouteArguments';
import type { RouteArgumentList } from './RouteArguments';
import type { RouteName } from './RouteNames';
import { routeScreens } from './RouteScreens';
import type { ScreenProps } from './ScreenProps';
import { ScreenArguments } from './ScreenArguments';

const parameterNames = new Set<string>(Object.values(P));
const routeNames = Object.keys(routeArguments) as RouteName[];

function report(message: string): void {
  platform.crashReporter.log(`### ${message} ###`);
  void platform.crashReporter.recordError(new Error(message), undefined, { fatal: false });
}

/** Turns a plain text-keyed map into a bag; keys that name no parameter are reported and dropped. */
export function argumentsFromTextKeys(map: Record<string, unknown>): ScreenArguments {
  const values = new Map<P, unknown>();
  for (const [key, value] of Object.entries(map)) {
    if (parameterNames.has(key)) values.set(key as P, value);
    else report(`Unsupported screen argument "${key}" for new route`);
  }
  return new ScreenArguments(values);
}

function toArguments(value: unknown): ScreenArguments {
  if (value instanceof ScreenArguments) return value;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return argumentsFromTextKeys(value as Record<string, unknown>);
  }
  return ScreenArguments.empty;
}

/** The first argument the route cannot use, described for the report. */
function argumentProblem(declared: RouteArgumentList, args: ScreenArguments): string | undefined {
  for (const [key, argument] of Object.entries(declared)) {
    const value = args.at(key as P);
    if (value === undefined || value === null) {
      if (argument.required) return `the required argument "${key}" is missing`;
    } else if (!argument.type.accepts(value)) {
      return `the argument "${key}" is not a ${argument.type.description}`;
    }
  }
  return undefined;
}

/** The checked arguments as the screen reads them: only the keys its route declares. */
function screenArguments(declared: RouteArgumentList, args: ScreenArguments): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(declared)) {
    const value = args.at(key as P);
    if (value !== undefined && value !== null) values[key] = value;
  }
  return values;
}

function isRouteName(name: string | undefined): name is RouteName {
  return name !== undefined && Object.hasOwn(routeArguments, name);
}

export class CustomRouter {
  static readonly routeNames: readonly string[] = routeNames;

  /**
   * Builds the page for a route name, or gives null for a name the table does not know. A route
   * pushed without a required argument, or with one of another type (a deep link can push any
   * name), also gives null, reported once, instead of a page that fails while it builds.
   */
  static generateRoute(settings: RouteSettings): RouteSpec | null {
    const name = settings.name;
    if (!isRouteName(name)) return null;
    const declared: RouteArgumentList = routeArguments[name];
    const args = toArguments(settings.arguments);
    const problem = argumentProblem(declared, args);
    if (problem) {
      report(`Cannot open route "${name}": ${problem}`);
      return null;
    }
    // The table pairs each name with its own screen; TypeScript cannot follow that through `name`.
    const { Component } = routeScreens[name] as { Component: React.ComponentType<ScreenProps<RouteName>> };
    const props = { args: screenArguments(declared, args) } as ScreenProps<RouteName>;
    return {
      kind: 'page',
      settings: { name, arguments: args },
      builder: () => <Component {...props} />,
    };
  }

  /** Starts loading a route's screen before it is pushed (at start-up, or when the app is idle). */
  static preload(name: string): Promise<void> {
    return isRouteName(name) ? routeScreens[name].preload() : Promise.resolve();
  }
}
