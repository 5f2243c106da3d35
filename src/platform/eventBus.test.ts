/*
 * Checks the event bus's rules for delivery, counting, removal and failing listeners. Each test
 * makes its own bus, so no listener carries over to the next. Listeners write into a local array,
 * and emit calls them before it returns, so the expectations can follow at once without waiting.
 */
import { addDevLogSink } from '../core/devLog';
import { createEventBus, FORCE_END } from './eventBus';

describe('device event bus', () => {
  it('delivers to the listeners of a name in order, with the payload', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.addListener<{ n: number }>('A', (payload) => heard.push(`first ${payload.n}`));
    bus.addListener<{ n: number }>('A', (payload) => heard.push(`second ${payload.n}`));
    bus.addListener('B', () => heard.push('other'));
    bus.emit('A', { n: 1 });
    expect(heard).toEqual(['first 1', 'second 1']);
  });

  it('counts listeners per name and in all, and a removal twice does no harm', () => {
    const bus = createEventBus();
    const a = bus.addListener('A', () => undefined);
    bus.addListener('A', () => undefined);
    bus.addListener('B', () => undefined);
    expect([bus.listenerCount('A'), bus.listenerCount('B'), bus.listenerCount()]).toEqual([
      2, 1, 3,
    ]);
    // The first call takes A from 2 listeners to 1; the second finds the entry inactive and
    // changes nothing.
    a.remove();
    a.remove();
    expect([bus.listenerCount('A'), bus.listenerCount()]).toEqual([1, 2]);
  });

  it('does not deliver to a listener that an earlier one removed during the same emit', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    const subscriptions = [
      bus.addListener('A', () => {
        heard.push('first');
        // The array is read only when emit runs, after it has been filled. Both entries turn
        // inactive here, so the running loop skips the second one.
        subscriptions.forEach((subscription) => subscription.remove());
      }),
      bus.addListener('A', () => heard.push('second')),
    ];
    bus.emit('A');
    bus.emit('A');
    expect(heard).toEqual(['first']);
    expect(bus.listenerCount()).toBe(0);
  });

  it('does not deliver the current emit to a listener added during it', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.addListener('A', () => {
      heard.push('first');
      // Adding stores a new array under the name while the running emit still walks the old one,
      // so this listener could only hear a later emit.
      bus.addListener('A', () => heard.push('late'));
    });
    bus.emit('A');
    expect(heard).toEqual(['first']);
  });

  it('calls every listener when one fails, and reports the failure', () => {
    const bus = createEventBus();
    const lines: string[] = [];
    const removeSink = addDevLogSink((line) => lines.push(line));
    const closed: string[] = [];
    bus.addListener(FORCE_END, () => closed.push('first'));
    bus.addListener(FORCE_END, () => {
      throw new Error('listener broke');
    });
    bus.addListener(FORCE_END, () => closed.push('third'));
    expect(() => bus.emit(FORCE_END)).not.toThrow();
    // Taken out before the expectations below, so that one failing there cannot leave the sink in
    // place.
    removeSink();
    expect(closed).toEqual(['first', 'third']);
    // The line joins emit's three devLog arguments with spaces and shows the error by its message.
    expect(lines).toEqual([`Event listener failed => ${FORCE_END} listener broke`]);
  });
});
