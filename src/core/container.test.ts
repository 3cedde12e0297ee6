/*
 * Follows entries through the container from registration to close, each test on a fresh Container
 * so nothing carries over. Service records its lifecycle calls in order, so one look at `calls`
 * shows which steps ran, how often and in what sequence.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container';

class Service {
  calls: string[] = [];
  onInit() {
    this.calls.push('init');
  }
  onReady() {
    this.calls.push('ready');
  }
  onClose() {
    this.calls.push('close');
  }
}
abstract class Port {
  abstract name(): string;
}
class WebPort extends Port {
  name() {
    return 'web';
  }
}

describe('Container', () => {
  it('puts, finds, tells and deletes by class, and by an interface class', () => {
    const c = new Container();
    const s = c.put(new Service());
    expect(c.find(Service)).toBe(s);
    expect(s.calls).toEqual(['init']);
    // The abstract class becomes the key in place of the instance's own constructor, which is why
    // WebPort itself stays unregistered.
    c.put(new WebPort(), { as: Port });
    expect(c.find(Port).name()).toBe('web');
    expect(c.isRegistered(WebPort)).toBe(false);
    expect(c.delete(Service)).toBe(true);
    expect(s.calls).toEqual(['init', 'close']);
    expect(c.isRegistered(Service)).toBe(false);
    expect(() => c.find(Service)).toThrow(/not registered/);
  });

  it('creates a lazy entry once, at its first find', () => {
    const c = new Container();
    let made = 0;
    c.lazyPut(Service, () => (made++, new Service()));
    expect(made).toBe(0);
    const a = c.find(Service);
    expect(c.find(Service)).toBe(a);
    expect(made).toBe(1);
    expect(a.calls).toEqual(['init']);
  });

  it('keeps tagged entries apart', () => {
    const c = new Container();
    const a = c.put(new Service(), { tag: 'a' });
    const b = c.put(new Service(), { tag: 'b' });
    expect(c.find(Service, 'a')).toBe(a);
    expect(c.find(Service, 'b')).toBe(b);
  });

  it('closes a scoped entry when the last route that holds it is released', () => {
    const c = new Container();
    let first!: Service;
    c.runInScope('r1', () => (first = c.put(new Service())));
    // The key is taken, so this second Service is dropped without its init step; r2 merely joins
    // r1 as a holder of the first.
    c.runInScope('r2', () => c.put(new Service()));
    expect(c.find(Service)).toBe(first);
    c.readyScope('r1');
    // r2 still holds the entry, so no close is recorded yet.
    c.releaseScope('r1');
    expect(first.calls).toEqual(['init', 'ready']);
    c.releaseScope('r2');
    expect(first.calls).toEqual(['init', 'ready', 'close']);
    expect(c.isRegistered(Service)).toBe(false);
  });

  it('gives a lazy controller found after its page painted its ready step at once', () => {
    const c = new Container();
    c.runInScope('r1', () => c.lazyPut(Service, () => new Service()));
    // Nothing is instantiated at this point, so the call only marks r1 as painted; the later find
    // runs init, then ready.
    c.readyScope('r1');
    expect(c.find(Service).calls).toEqual(['init', 'ready']);
  });
});
