/*
 * Renders small components around a counting holder and checks what the hooks deliver: a builder
 * follows the holder's state, a listener hears only emissions, and a page holder survives
 * StrictMode's repeated render and effects. The handlers emit before their first await, so the
 * state has already changed when `add` returns; `act` then flushes the re-render before the
 * assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener, useBlocState, usePageBloc } from './bloc_hooks';

class Bump {}
class Start {}

class NumberBloc extends Bloc<Bump | Start, number> {
  /**
   * Shared by the whole class, so the page test resets it before it counts.
   */
  static created = 0;
  constructor() {
    super(0);
    NumberBloc.created++;
    this.on(Bump, (_e, emit) => emit(this.state + 1));
    this.on(Start, (_e, emit) => emit(100));
  }
}

function Builder({ bloc }: { bloc: NumberBloc }) {
  const state = useBlocState(bloc);
  return <p data-testid="built">{state}</p>;
}

function Listening({ bloc, onState }: { bloc: NumberBloc; onState: (s: number) => void }) {
  useBlocListener(bloc, onState);
  return null;
}

describe('bloc hooks', () => {
  it('a builder shows the current state at once and every new one; a listener only later emissions', () => {
    const bloc = new NumberBloc();
    act(() => bloc.add(new Bump()));
    const heard = vi.fn();
    render(
      <>
        <Builder bloc={bloc} />
        <Listening bloc={bloc} onState={heard} />
      </>,
    );
    expect(screen.getByTestId('built')).toHaveTextContent('1');
    expect(heard).not.toHaveBeenCalled();
    act(() => bloc.add(new Bump()));
    expect(screen.getByTestId('built')).toHaveTextContent('2');
    expect(heard.mock.calls).toEqual([[2]]);
  });

  it('under StrictMode a state emitted between render and subscription reaches the listener once', () => {
    const bloc = new NumberBloc();
    const heard = vi.fn();
    // Layout effects run before the listener subscribes; StrictMode runs both twice.
    function Starter() {
      useLayoutEffect(() => bloc.add(new Start()), []);
      return null;
    }
    render(
      <StrictMode>
        <Listening bloc={bloc} onState={heard} />
        <Starter />
      </StrictMode>,
    );
    // The first layout effect moves 0 to 100 before the listener subscribes, and subscribing
    // delivers that 100. The repeated effect emits 100 again, which the holder drops as equal, and
    // the second subscription finds 100 already heard.
    expect(heard.mock.calls).toEqual([[100]]);
    act(() => bloc.add(new Bump()));
    expect(heard.mock.calls).toEqual([[100], [101]]);
  });

  it('under StrictMode a page holder is created once, started once, and closed on the real unmount', async () => {
    NumberBloc.created = 0;
    const start = vi.fn((bloc: NumberBloc) => bloc.add(new Start()));
    const seen: NumberBloc[] = [];
    function Page() {
      const bloc = usePageBloc(() => new NumberBloc(), start);
      useEffect(() => {
        seen.push(bloc);
      }, [bloc]);
      return <Builder bloc={bloc} />;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Page />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    expect(NumberBloc.created).toBe(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('built')).toHaveTextContent('100');
    // StrictMode's simulated unmount schedules a close after 0 ms. Waiting 5 ms gives that timer
    // time to fire, so a holder still open here shows that the remount cancelled it.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(seen[0]!.isClosed).toBe(false);
    act(() => screen.getByText('hide').click());
    // The real unmount only schedules the close too, so `isClosed` turns true after this wait, not
    // right after the click.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(seen[0]!.isClosed).toBe(true);
  });
});
