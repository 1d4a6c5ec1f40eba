/*
 * Checks when a FlareView loads its drawing, moves its controller and lets go of both, with the
 * loader and the animation frames replaced by fakes. A test renders a view, lets time pass with
 * runFrames, then reads what the controller and the fake artboards recorded. In between it may
 * flip the active flag, restyle a parent or change the reduced-motion wish. The loader is set anew
 * before each test, and a test that needs another mode or a running artboard says so before it
 * renders, because the load starts as the view mounts.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlareEndlessController } from '../helpers/FlareEndlessController.ts';
import { ValueNotifier } from '../toolkit/ValueNotifier.ts';
import type {
  VectorAnimationController,
  VectorArtboard,
  VectorFit,
} from '../platform/vectorAnimation/VectorAnimation.ts';
import {
  FRAME_MS,
  type FakeRunningArtboard,
  type FakeVectorAnimationLoader,
  restoreAnimationFrames,
  runFrames,
  useFakeAnimationFrames,
} from '../platform/vectorAnimation/VectorAnimationTesting.ts';
import { FlareView } from './FlareView.tsx';

/**
 * Keeps what it is given, so a test can count the calls and add up the seconds. Its advance
 * answers true each time, so the view does not take it as done: only the flag, hiding, reduced
 * motion or removal stops the calls.
 */
class RecordingController implements VectorAnimationController {
  readonly isActive = new ValueNotifier(true);
  readonly initialized: VectorArtboard[] = [];
  readonly elapsed: number[] = [];
  initialize(artboard: VectorArtboard): void {
    this.initialized.push(artboard);
  }
  advance(_artboard: VectorArtboard, elapsed: number): boolean {
    this.elapsed.push(elapsed);
    return true;
  }
}

let loader: FakeVectorAnimationLoader;

beforeEach(() => {
  loader = useFakeAnimationFrames();
});

afterEach(restoreAnimationFrames);

/**
 * The source and fit have fixed defaults, so a second call with another controller changes nothing
 * that the load effect depends on.
 */
function view(
  controller: VectorAnimationController,
  src = 'asset/images/logo.flr',
  fit: VectorFit = 'contain',
) {
  return <FlareView src={src} fit={fit} controller={controller} />;
}

describe('FlareView', () => {
  it('loads the file into its own box, which fills and clips to its parent', async () => {
    const { container } = render(view(new RecordingController()));
    // No frame has to pass: the load starts in the mount effect, not in a frame callback.
    await runFrames(0);
    const box = container.firstElementChild as HTMLElement;
    expect(loader.loads.map(({ src, fit }) => [src, fit])).toEqual([
      ['asset/images/logo.flr', 'contain'],
    ]);
    expect(loader.loads[0].container).toBe(box);
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual([
      '100%',
      '100%',
      'hidden',
    ]);
  });

  it('initialises the controller once loaded, then advances it every frame by the seconds elapsed', async () => {
    const controller = new RecordingController();
    render(view(controller));
    await runFrames(3);
    expect(controller.initialized).toEqual([loader.artboards[0]]);
    expect(controller.elapsed).toHaveLength(3);
    // The first frame has no earlier one to measure from, so it poses the artboard without moving
    // the time. Three frames therefore add up to two frames of time.
    expect(controller.elapsed[0]).toBe(0);
    expect(controller.elapsed[1]).toBeCloseTo(FRAME_MS / 1000, 10);
    expect(controller.elapsed[2]).toBeCloseTo(FRAME_MS / 1000, 10);
  });

  // At 30 poses a second a pose lasts 33.3 ms, more than one and a half display frames (25 ms), so
  // the view sleeps on a timer between poses instead of being called on each frame.
  it('with fewer poses a second than frames, wakes once per pose and loses no time', async () => {
    const controllers = [new RecordingController(), new RecordingController()];
    const frames = (count: number) => runFrames(count);
    render(
      <>
        {view(controllers[0])}
        {view(controllers[1], 'asset/images/hand_touch.flr')}
      </>,
    );
    // This has to come before the first await: the view works out its pose rate once, right after
    // the load resolves, and a later change would not be seen.
    for (const artboard of loader.artboards) artboard.posesPerSecond = 30;
    // Loaded boards are posed at once; the pose rate counts from the next pose on.
    await frames(60);
    for (const controller of controllers) {
      // Sixty frames are about a second, so about 30 calls; the range leaves room for where the
      // frames fall against the pose marks.
      expect(controller.elapsed.length).toBeGreaterThanOrEqual(27);
      expect(controller.elapsed.length).toBeLessThanOrEqual(32);
      const total = controller.elapsed.reduce((sum, seconds) => sum + seconds, 0);
      // The total may fall a little short of the time run, because the first call adds 0 and the
      // last pose may lie before the last frame. It must not exceed it.
      expect(total).toBeGreaterThan(0.9);
      expect(total).toBeLessThanOrEqual((60 * FRAME_MS) / 1000);
    }
    // Views of one pose rate wake on the same frames.
    expect(controllers[0].elapsed).toEqual(controllers[1].elapsed);
  });

  // The view holds the first controller in a ref, and its effect depends only on the source and
  // fit. A re-render with another controller thus neither loads again nor hands over the artboard:
  // all four frames go to the first.
  it('keeps the first controller it was given across re-renders', async () => {
    const first = new RecordingController();
    const later = new RecordingController();
    const { rerender } = render(view(first));
    await runFrames(2);
    rerender(view(later));
    await runFrames(2);
    expect(first.elapsed).toHaveLength(4);
    expect(later.initialized).toEqual([]);
    expect(later.elapsed).toEqual([]);
    expect(loader.loads).toHaveLength(1);
  });

  it('stops the frame calls while the active flag is false and resumes without a jump', async () => {
    const controller = new RecordingController();
    render(view(controller));
    await runFrames(2);
    // Setting the value tells the view's listener, which takes it off the frames; no render is
    // involved.
    controller.isActive.value = false;
    await runFrames(5);
    expect(controller.elapsed).toHaveLength(2);
    controller.isActive.value = true;
    await runFrames(2);
    expect(controller.elapsed).toHaveLength(4);
    // Without the reset on resuming, this would be the five paused frames and the drawing would
    // jump.
    expect(controller.elapsed[2]).toBe(0);
  });

  // The style goes on the parent, not on the view's own box, so the view has to notice being
  // hidden from outside.
  it.each([
    { case: 'its screen is hidden', hide: { visibility: 'hidden' }, show: { visibility: '' } },
    { case: 'a parent is taken out', hide: { display: 'none' }, show: { display: '' } },
  ])('stands still while $case and goes on from the same time', async ({ hide, show }) => {
    const controller = new RecordingController();
    const { container } = render(<div>{view(controller)}</div>);
    const screen = container.firstElementChild as HTMLElement;
    await runFrames(3);
    Object.assign(screen.style, hide);
    await runFrames(6);
    expect(controller.elapsed).toHaveLength(3);
    Object.assign(screen.style, show);
    await runFrames(3);
    // The first frame back adds nothing: the hidden time is not counted.
    expect(controller.elapsed).toHaveLength(6);
    expect(controller.elapsed[3]).toBe(0);
    // Six calls give 0, 1, 1, 0, 1 and 1 frames of time, four in all; the six hidden frames are
    // missing from the sum.
    const total = controller.elapsed.reduce((sum, seconds) => sum + seconds, 0);
    expect(total).toBeCloseTo((4 * FRAME_MS) / 1000, 10);
  });

  it('releases the animation and stops calling the controller when removed', async () => {
    const controller = new RecordingController();
    const { unmount } = render(view(controller));
    await runFrames(2);
    // Unmounting runs the effect's cleanup, which stops the ticking before it destroys the
    // animation, so no frame can pose a destroyed artboard.
    act(() => unmount());
    await runFrames(3);
    expect(loader.destroyed).toBe(1);
    expect(controller.elapsed).toHaveLength(2);
  });

  // Before the load is done there is nothing to release yet, so the abort signal is the only way
  // the cleanup can reach it.
  it('cancels a load still under way when removed', async () => {
    loader.mode = 'pending';
    const { unmount } = render(view(new RecordingController()));
    await runFrames(0);
    act(() => unmount());
    expect(loader.loads[0].signal.aborted).toBe(true);
  });

  // The rejected load is swallowed in the view, so the controller is not initialised, no ticking
  // starts and the box stays empty.
  it('draws nothing and goes on when the file fails to load', async () => {
    loader.mode = 'fail';
    const controller = new RecordingController();
    const { container } = render(view(controller));
    await runFrames(2);
    expect(controller.initialized).toEqual([]);
    expect(controller.elapsed).toEqual([]);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  // Both views are called on the same frame, and the time of the controller's last move is kept
  // per controller. The second view finds it already moved to now and adds 0, yet still poses its
  // own artboard. Five frames give four frames of time; counted per view it would be eight.
  it('moves a controller shown in two views at once only once per frame', async () => {
    const controller = new FlareEndlessController(2.0);
    render(
      <div>
        {view(controller)}
        {view(controller)}
      </div>,
    );
    await runFrames(5);
    expect(controller.time).toBeCloseTo((4 * FRAME_MS) / 1000, 10);
    const [a, b] = loader.artboards;
    expect(a.poses).toEqual(b.poses);
  });
});

describe('FlareView with an artboard that runs on by itself', () => {
  it('poses it when loaded and again only where the controller wraps, at the same poses', async () => {
    loader.running = true;
    // The fake's animation lasts 1.5 s: with a loop as long, the whole of it repeats.
    const controller = new FlareEndlessController(1.5);
    render(view(controller));
    await runFrames(200);
    const artboard = loader.artboards[0] as FakeRunningArtboard;
    // 3.2 s: the load's pose at 0, then one per wrap, each just past the start again.
    expect(artboard.poses).toHaveLength(3);
    expect(artboard.poses[0]).toBe(0);
    for (const pose of artboard.poses.slice(1)) {
      // The timer is set one display frame past the end, so a wrap lands shortly after the start
      // and not on it. Three frames bound that delay.
      expect(pose).toBeGreaterThan(0);
      expect(pose).toBeLessThan((3 * FRAME_MS) / 1000);
    }
    // Between the wraps the drawing stood where a call on every frame would have posed it.
    expect(artboard.now()).toBeCloseTo((200 * FRAME_MS) / 1000 - 3, 1);
  });

  it('moves the controller at each wrap off the display frames, and holds it on its time', async () => {
    loader.running = true;
    const controller = new FlareEndlessController(1.5);
    const { container } = render(<div>{view(controller)}</div>);
    // The first pose is taken on a display frame, so the spy goes on only after it. From then on a
    // timer brings each wrap.
    await runFrames(1);
    const artboard = loader.artboards[0] as FakeRunningArtboard;
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await runFrames(200);
    expect(frames).not.toHaveBeenCalled();
    // Wrapped on time, each wrap just past the start again.
    expect(artboard.poses).toHaveLength(3);
    for (const pose of artboard.poses.slice(1)) {
      expect(pose).toBeGreaterThan(0);
      expect(pose).toBeLessThan((3 * FRAME_MS) / 1000);
    }
    // Held where the drawing stands, which is the controller's time.
    (container.firstElementChild as HTMLElement).style.visibility = 'hidden';
    await runFrames(1);
    expect(artboard.held).toHaveLength(1);
    // The controller was last moved at the wrap. On hiding, it is first moved on to the present
    // and only then is the drawing held, so the two agree to within 5 ms.
    expect(controller.time).toBeCloseTo(artboard.held[0], 2);
    expect(controller.time).toBeCloseTo((201 * FRAME_MS) / 1000 - 3, 1);
  });

  it('holds it while hidden and goes on from the same pose when shown', async () => {
    loader.running = true;
    const controller = new FlareEndlessController(1.5);
    const { container } = render(<div>{view(controller)}</div>);
    const screen = container.firstElementChild as HTMLElement;
    await runFrames(10);
    const artboard = loader.artboards[0] as FakeRunningArtboard;
    screen.style.visibility = 'hidden';
    await runFrames(30);
    // Held once, not on each hidden frame: a view that is already stopped is not stopped again.
    expect(artboard.held).toHaveLength(1);
    const heldAt = artboard.held[0];
    screen.style.visibility = '';
    await runFrames(1);
    // The first call after showing adds no time, so the drawing is posed where it was held, not 30
    // frames further on.
    expect(artboard.poses.at(-1)).toBeCloseTo(heldAt, 1);
  });
});

describe('FlareView with reduced motion', () => {
  // The wish as the fake media query reports it. Changing matches tells nobody by itself; a test
  // must also call the listeners, as a browser would.
  let reduced: { matches: boolean; listeners: Set<() => void> };

  beforeEach(() => {
    reduced = { matches: true, listeners: new Set() };
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          media: query,
          // A getter, so a query object made earlier sees a later change of the wish. Queries that
          // do not mention "reduce" answer false.
          get matches() {
            return query.includes('reduce') && reduced.matches;
          },
          addEventListener: (_: string, listener: () => void) => reduced.listeners.add(listener),
          removeEventListener: (_: string, listener: () => void) =>
            reduced.listeners.delete(listener),
        }) as unknown as MediaQueryList,
    );
  });

  // The view poses the artboard once with 0 seconds after loading and does not join the frames. A
  // drawing that runs by itself must also be held, or it would play on from that pose.
  it.each([
    { kind: 'lottie', running: false },
    { kind: 'the compositor', running: true },
  ])('rests on the first pose and moves no more, drawn by $kind', async ({ running }) => {
    loader.running = running;
    const controller = new FlareEndlessController(1.5);
    render(view(controller));
    await runFrames(60);
    const artboard = loader.artboards[0];
    expect(artboard.poses).toEqual([0]);
    expect(controller.time).toBe(0);
    if (running) expect((artboard as FakeRunningArtboard).held).toEqual([0]);
  });

  it('comes to rest when the wish is made while it plays, and plays on when it is withdrawn', async () => {
    reduced.matches = false;
    const controller = new RecordingController();
    render(view(controller));
    await runFrames(3);
    reduced.matches = true;
    for (const listener of reduced.listeners) listener();
    await runFrames(5);
    // Coming to rest in mid-play adds no call: the drawing stays on its last pose and does not go
    // back to the first.
    expect(controller.elapsed).toHaveLength(3);
    reduced.matches = false;
    for (const listener of reduced.listeners) listener();
    await runFrames(2);
    expect(controller.elapsed).toHaveLength(5);
    expect(controller.elapsed[3]).toBe(0);
  });
});
