import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../toolkit/AppScope';
import { renderScreen } from './renderScreen';

function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/next', { id: 1 })}>Open</button>;
}

describe('renderScreen', () => {
  it('shows the screen on a page and records where it goes', () => {
    const harness = renderScreen(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(harness.pushed).toEqual([{ name: '/next', arguments: { id: 1 } }]);
    expect(harness.navigator.present.map((route) => route.name)).toEqual(['/screen', '/next']);
  });
});
