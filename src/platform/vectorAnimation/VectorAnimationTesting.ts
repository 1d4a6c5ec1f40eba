// Test support: a vector-animation player that loads at once, and a way to run display frames.
import { act, cleanup } from '@testing-library/preact';
import { vi } from 'vitest';
import type {
  LoadedVectorAnimation,
  VectorAnimation,
  VectorAnimationLoader,
  VectorArtboard,
  VectorFit,
  RunningArtboard,
} from './VectorAnimation.ts';
import { setVectorAnimationLoader } from './VectorAnimation.ts';

export const FRAME_MS = 16;

export class FakeArtboard implements VectorArtboard {
  readonly animations: VectorAnimation[] = [{ name: 'Untitled', duration: 1.5 }];
  readonly poses: number[] = [];
  posesPerSecond: number | undefined;
  apply(_animation: VectorAnimation, time: number): void {
    this.poses.push(time);
  }
}

/** An artboard that, once posed, runs on by itself at the fake clock's speed, as the compositor would. */
export class FakeRunningArtboard extends FakeArtboard implements RunningArtboard {
  readonly held: number[] = [];
  private posed: { time: number; at: number } | undefined;
  apply(animation: VectorAnimation, time: number): void {
    super.apply(animation, time);
    this.posed = { time, at: performance.now() };
  }
  /** The time the drawing stands at now. */
  now(): number | undefined {
    return this.posed && this.posed.time + (performance.now() - this.posed.at) / 1000;
  }
  secondsToEnd(): number {
    const now = this.now();
    return now === undefined ? Infinity : Math.max(0, this.animations[0].duration - now);
  }
  hold(): void {
    const now = this.now();
    if (now !== undefined) this.held.push(now);
    this.posed = undefined;
  }
}

/** Loads instantly (or never, or with an error) and remembers what it made and released. */
export class FakeVectorAnimationLoader implements VectorAnimationLoader {
  readonly loads: { src: string; fit: VectorFit; container: HTMLElement; signal: AbortSignal }[] =
    [];
  readonly artboards: FakeArtboard[] = [];
  destroyed = 0;
  mode: 'ok' | 'fail' | 'pending' = 'ok';
  /** Make artboards that run on by themselves once posed. */
  running = false;

  load(
    src: string,
    container: HTMLElement,
    fit: VectorFit,
    signal: AbortSignal,
  ): Promise<LoadedVectorAnimation> {
    this.loads.push({ src, fit, container, signal });
    if (this.mode === 'fail') return Promise.reject(new Error('missing'));
    if (this.mode === 'pending') return new Promise(() => undefined);
    const artboard = this.running ? new FakeRunningArtboard() : new FakeArtboard();
    this.artboards.push(artboard);
    return Promise.resolve({ artboard, destroy: () => (this.destroyed += 1) });
  }
}

/** Fake display frames and a fake loader for one test; returns the loader. */
export function useFakeAnimationFrames(): FakeVectorAnimationLoader {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
  const loader = new FakeVectorAnimationLoader();
  setVectorAnimationLoader(loader);
  return loader;
}

export function restoreAnimationFrames(): void {
  // Unmount effects run deferred: let them finish on the fake clock.
  act(() => cleanup());
  setVectorAnimationLoader(undefined);
  vi.useRealTimers();
}

/** Lets pending loads settle, then runs `count` display frames. */
export async function runFrames(count: number): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  for (let frame = 0; frame < count; frame += 1) {
    act(() => {
      vi.advanceTimersByTime(FRAME_MS);
    });
  }
}
