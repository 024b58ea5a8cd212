import type { ScreenArguments } from '../../routes/ScreenArguments';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';

/**
 * Stands where a screen is still to come: shows the screen's name and the arguments it got. As a
 * page of its own it has a back button, so a person who opened it returns to where they were.
 */
export function PlaceholderScreen({
  screen,
  args,
  showBackButton = false,
}: {
  screen: string;
  args?: ScreenArguments;
  showBackButton?: boolean;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {showBackButton && <CustomAppBarWidget />}
      <main style={{ padding: 24 }}>
        <h1 style={{ fontFamily: "'Lato-Bold', sans-serif", fontSize: 22 }}>{screen}</h1>
        {args && args.size > 0 ? <p>{args.size} argument(s)</p> : null}
      </main>
    </div>
  );
}
