/*
 * Sends three notifications from below two nested listeners and checks how far each travels, which
 * depends on the listener's kind and on its handler's answer.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { NotificationListener, useDispatchNotification } from './events';

class Removed {
  constructor(readonly id: number) {}
}
class Other {}

function Sender({ notifications }: { notifications: object[] }) {
  const dispatch = useDispatchNotification();
  useEffect(() => notifications.forEach(dispatch), [dispatch, notifications]);
  return null;
}

describe('notifications', () => {
  it('stop at the first listener of their kind that answers true, and pass others up', () => {
    const outer = vi.fn((_notification: object) => true);
    const inner = vi.fn((n: Removed) => n.id === 1);
    render(
      <NotificationListener kind={Object} onNotification={outer}>
        <NotificationListener kind={Removed} onNotification={inner}>
          <Sender notifications={[new Removed(1), new Removed(2), new Other()]} />
        </NotificationListener>
      </NotificationListener>,
    );
    // Both Removed objects reach the inner handler, while Other fails its kind test. Id 1 is
    // answered true and stops there; id 2 is answered false and goes on up.
    expect(inner).toHaveBeenCalledTimes(2);
    expect(outer.mock.calls.map(([n]) => n)).toEqual([new Removed(2), new Other()]);
  });
});
