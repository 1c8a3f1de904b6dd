import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, useNavigator } from './AppNavigator';
import { FlowRoute, type MoveOn } from './FlowRoute';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));

const moves: Record<string, MoveOn> = {};
const unmounted: string[] = [];

/** A flow screen that hands out its way on and records when it goes. */
function Step({ name }: { name: string }) {
  useEffect(() => () => void unmounted.push(name), [name]);
  return (
    <FlowRoute>
      {(moveOn) => {
        moves[name] = moveOn;
        return <p data-testid={name}>{name}</p>;
      }}
    </FlowRoute>
  );
}

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => void navigator.push(page), [navigator, page]);
  return <p data-testid="home">home</p>;
}

const routeCount = () => document.querySelectorAll('[data-route-index]').length;

describe('FlowRoute', () => {
  it('on the first route, the next screen takes the place of the current one; the router stays', () => {
    unmounted.length = 0;
    render(<AppNavigator home={<Step name="onboarding" />} />);
    act(() => moves.onboarding(<Step name="review" />));
    expect(screen.getByTestId('review')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(routeCount()).toBe(1);
    // And on again, still in place.
    act(() => moves.review(<p data-testid="dashboard">dashboard</p>));
    expect(screen.getByTestId('dashboard')).toBeInTheDocument();
    expect(screen.queryByTestId('review')).toBeNull();
    expect(routeCount()).toBe(1);
  });

  it('on a pushed route, the next screen replaces that route', () => {
    unmounted.length = 0;
    render(<AppNavigator home={<Opener page={<Step name="pushed" />} />} />);
    expect(routeCount()).toBe(2);
    act(() => moves.pushed(<p data-testid="next">next</p>));
    expect(screen.getByTestId('next')).toBeInTheDocument();
    expect(screen.queryByTestId('pushed')).toBeNull();
    expect(unmounted).toContain('pushed');
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(routeCount()).toBe(2);
  });
});
