/*
 * Mounts a recording header in the dashboard's scroll view and checks the calls that scrolling
 * triggers. The two snap methods are replaced before rendering, so the test sees which call is
 * made and in what order, not any animation. Fake timers must be on before the header mounts.
 */
import { useRef } from 'react';
import { act, fireEvent } from '@testing-library/react';
import { renderInApp } from '../../test/renderInApp';
import { ValueSource } from '../../toolkit/events';
import { DashboardScrollView } from './DashboardScrollView';
import { CollapsingAppBarSnap } from './FloatingHeader';
import { FloatingHeaderOffset } from './FloatingHeaderOffset';

describe('CollapsingAppBarSnap', () => {
  it('stops the header’s snap while the view scrolls and starts it in the last direction once it stops, until it goes', async () => {
    vi.useFakeTimers();
    const header = new FloatingHeaderOffset(56);
    const calls: string[] = [];
    header.maybeStopSnapAnimation = () => void calls.push('stop');
    header.maybeStartSnapAnimation = (direction) => void calls.push(`start ${direction}`);
    function Header() {
      const element = useRef<HTMLParagraphElement>(null);
      return (
        <CollapsingAppBarSnap header={header} element={element}>
          <p ref={element}>header</p>
        </CollapsingAppBarSnap>
      );
    }
    const { container, unmount } = renderInApp(() => (
      <DashboardScrollView offset={new ValueSource(0)}>
        <Header />
      </DashboardScrollView>
    ));
    const scroller = container.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // The end of a scroll, as the browser reports it, or by the time-out where it reports none.
    const scrollEnds = () =>
      act(() => {
        // Both signals are given on each end, yet the expected list has one start per scroll, so
        // an end is acted on once.
        fireEvent(scroller, new Event('scrollend'));
        vi.advanceTimersByTime(200);
      });

    // The second step belongs to the same scroll: two moves give one stop, and growing offsets end
    // as reverse.
    scrollTo(100);
    scrollTo(200);
    scrollEnds();
    scrollTo(150);
    scrollEnds();
    expect(calls).toEqual(['stop', 'start reverse', 'stop', 'start forward']);
    // Scrolling after the unmount must add nothing to the four calls.
    unmount();
    scrollTo(100);
    scrollEnds();
    expect(calls).toHaveLength(4);
    vi.useRealTimers();
  });
});
