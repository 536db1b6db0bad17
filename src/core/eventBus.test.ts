import { EventBus } from './eventBus';

describe('EventBus', () => {
  const calls: string[] = [];
  const a = () => calls.push('a');
  const b = () => calls.push('b');
  const c = () => calls.push('c');

  beforeEach(() => {
    calls.length = 0;
    EventBus.off('e');
  });

  it('does nothing for an event nobody registered for, or for a missing callback', () => {
    EventBus.on('e', undefined);
    EventBus.emit('e');
    EventBus.emit('other');
    expect(calls).toEqual([]);
  });

  it('calls the callbacks from the last registered to the first, a double registration twice', () => {
    EventBus.on('e', a);
    EventBus.on('e', b);
    EventBus.on('e', c);
    EventBus.on('e', a);
    EventBus.emit('e');
    expect(calls).toEqual(['a', 'c', 'b', 'a']);
  });

  it('drops every listener with off(name), and hears a later registration', () => {
    EventBus.on('e', a);
    EventBus.off('e');
    EventBus.emit('e');
    EventBus.on('e', b);
    EventBus.emit('e');
    expect(calls).toEqual(['b']);
  });

  it('removes only the given listener with off(name, callback)', () => {
    EventBus.on('e', a);
    EventBus.on('e', b);
    EventBus.off('e', a);
    EventBus.emit('e');
    expect(calls).toEqual(['b']);
  });

  it('finishes an emit that adds or drops listeners as it began', () => {
    EventBus.on('e', a);
    EventBus.on('e', () => {
      calls.push('dropper');
      EventBus.off('e');
      EventBus.on('e', b);
    });
    EventBus.emit('e');
    expect(calls).toEqual(['dropper', 'a']);
  });
});
