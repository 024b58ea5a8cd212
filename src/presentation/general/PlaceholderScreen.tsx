import type { ScreenArguments } from '../../routes/ScreenArguments';

/** Stands where a screen is still to come: shows the screen's name and the arguments it got. */
export function PlaceholderScreen({ screen, args }: { screen: string; args?: ScreenArguments }) {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontFamily: "'Lato-Bold', sans-serif", fontSize: 22 }}>{screen}</h1>
      {args && args.size > 0 ? <p>{args.size} argument(s)</p> : null}
    </main>
  );
}
