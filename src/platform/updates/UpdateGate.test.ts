// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UpdateGate } from './UpdateGate.ts';

describe('UpdateGate', () => {
  it('holds a new version while a round may be played and applies it on the next safe screen, once', () => {
    const gate = new UpdateGate();
    const apply = vi.fn();
    // A new gate already starts as not safe; the call mirrors a round being opened.
    gate.setSafe(false);
    gate.offer(apply);
    expect(apply).not.toHaveBeenCalled();
    expect(gate.hasPendingUpdate).toBe(true);
    gate.setSafe(true);
    expect(apply).toHaveBeenCalledTimes(1);
    gate.setSafe(false);
    // The first apply cleared the pending version before running it, so a second safe screen finds
    // nothing to apply.
    gate.setSafe(true);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('applies at once when the new version arrives on a safe screen', () => {
    const gate = new UpdateGate();
    const apply = vi.fn();
    gate.setSafe(true);
    gate.offer(apply);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('lets the home screen apply a waiting version by asking, and does nothing without one', () => {
    const gate = new UpdateGate();
    gate.applyPendingUpdate();
    const apply = vi.fn();
    // The gate was never marked safe, so the offer waits; asking directly applies it regardless of
    // that flag, and the repeated request has nothing left to run.
    gate.offer(apply);
    gate.applyPendingUpdate();
    gate.applyPendingUpdate();
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
