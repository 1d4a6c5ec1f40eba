/*
 * Exercises a board tile through its rendered view, from a tap or a change of circuit flags to the
 * resulting style, sound and spoken text. Each test builds a GameProvider from a few tiles,
 * registers it and renders one CellWidget per tile, then steps a fake clock to the exact moments
 * when turns land or lights come on. Sounds, compositor turns and vector animations go to
 * recording fakes that are installed anew before each test. The provider, the sound list and the
 * turn list are shared by the helpers, so a board has to be shown before circuits can be set.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellType } from '../../enum/CellType.ts';
import { Direction } from '../../enum/Direction.ts';
import { Cell, type CellOptions } from '../../model/Cell.ts';
import { GameProvider } from '../../model_view/GameProvider.ts';
import { setSoundBackend } from '../../platform/audio/AudioPlayer.ts';
import { registerGameProvider } from '../../model_view/GameProviderRegistry.ts';
import { setVectorAnimationLoader } from '../../platform/vectorAnimation/VectorAnimation.ts';
import { FakeVectorAnimationLoader } from '../../platform/vectorAnimation/VectorAnimationTesting.ts';
import { advance, setWindowSize, settle, useFakeClock } from '../../testing/boardClock.ts';
import { drawLoopingViews } from '../../testing/loopingViews.ts';
import { recordingSoundBackend } from '../../testing/renderScreen.tsx';
import { resetRandomSource, sequenceSource, setRandomSource } from '../../utils/random.ts';
import { Utils } from '../../utils/Utils.ts';
import { liveAnnouncer } from '../../toolkit/LiveAnnouncer.ts';
import { CellWidget } from './CellWidget.tsx';

const CLICK = 'asset/sounds/click_cell.ogg';
const CONNECTED = 'asset/sounds/connected.ogg';
const WIN = 'asset/sounds/win.ogg';
/** Past the next display frame of the fake clock, and the task queued from it. */
const FRAME_MS = 20;

/**
 * The sound backend is given this very array, so the setup replaces the array and the backend
 * together.
 */
let sounds: string[];
let provider: GameProvider;

/** A board of the given tiles, shown as one view per key at the given screen size. */
function showBoard(
  tiles: Record<number, [CellType, CellOptions]>,
  size = { width: 400, height: 800 },
  handTouchKey?: number,
) {
  // Window and device size are both set before rendering, since the tile and picture widths
  // checked below derive from the screen size: 400 gives 80 px tiles.
  setWindowSize(size.width, size.height);
  Utils.deviceSize = size;
  provider = new GameProvider();
  for (const [key, [kind, options]] of Object.entries(tiles)) {
    provider.cellsMap.set(Number(key), Cell.getCell(kind, options));
  }
  // The registered function reads the variable when it is called, so it returns the provider of
  // the board shown last.
  registerGameProvider(() => provider);
  const keys = Object.keys(tiles).map(Number);
  const result = render(
    <div>
      {keys.map((key) => (
        <CellWidget key={key} cellKey={key} showHandTouch={key === handTouchKey} />
      ))}
    </div>,
  );
  // Looked up afresh on each call, so a test still sees the current element if a redraw has
  // replaced the earlier one.
  const place = (key: number) =>
    result.container.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
  const tileBox = (key: number) => place(key).querySelector<HTMLElement>('.cell__tile-box')!;
  return { ...result, place, tileBox };
}

/** The game state closes circuits as a tile turn would, and tells its listeners. */
function setCircuits(flags: [boolean, boolean, boolean]) {
  // Wrapped in act so that the redraws caused by the notification are done before the test goes
  // on. The three flags stand for circuit numbers 0, 1 and 2, in that order.
  act(() => {
    [provider.hasTurnOnLight, provider.hasTurnOnLight1, provider.hasTurnOnLight2] = flags;
    provider.notifyListeners();
  });
}

const pictureWidth = (box: HTMLElement) => box.style.getPropertyValue('--picture-width');
/**
 * Gives the picture's bare file name, such as battery_on, or undefined when the element holds no
 * image.
 */
const pictureName = (element: Element) =>
  /images\/(\w+)\.png/.exec(element.querySelector('img')?.getAttribute('src') ?? '')?.[1];
/**
 * Reads radians from the inline transform; a box without a rotation gives NaN, which fails a
 * comparison instead of passing as 0.
 */
const rotation = (box: HTMLElement) =>
  Number(/rotate\(([^)]+)rad\)/.exec(box.style.transform)?.[1]);

interface DrawnTurn {
  element: Element;
  from: number;
  to: number;
  duration: number;
  easing: string;
}
/**
 * Holds the turns in the order they were started, which lets a test tell a first turn from the one
 * that carries it on.
 */
let drawnTurns: DrawnTurn[];

/** Records the compositor turns the widget starts instead of running them. */
function recordCompositorAnimations() {
  drawnTurns = [];
  const angleOf = (frame: Keyframe) =>
    Number(/rotate\(([^)]+)rad\)/.exec(String(frame.transform))?.[1]);
  // A plain function, not an arrow, because `this` has to be the element that is being animated.
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
    this: HTMLElement,
    frames: Keyframe[] | PropertyIndexedKeyframes | null,
    options?: number | KeyframeAnimationOptions,
  ) {
    const list = frames as Keyframe[];
    const timing = options as KeyframeAnimationOptions;
    // Other animations are ignored, so the counts of drawn turns cover rotations alone.
    if (String(list[0]?.transform).startsWith('rotate'))
      drawnTurns.push({
        element: this,
        from: angleOf(list[0]),
        to: angleOf(list[list.length - 1]),
        duration: Number(timing.duration),
        easing: String(timing.easing),
      });
    return {
      cancel: () => undefined,
      onfinish: null,
      finished: Promise.resolve(),
    } as unknown as Animation;
  });
}

/**
 * Drops the element from each record, so that toEqual can compare just the angles, the duration
 * and the easing.
 */
const turnsOf = (element: Element) =>
  drawnTurns.filter((turn) => turn.element === element).map(({ element: _, ...turn }) => turn);

/**
 * Starts in its right direction, so its start does not hang on a random draw. The lineIndex sets
 * the lighting delay: 50 ms per place to grow, then 80 ms per place to light.
 */
const solvedBulb = (lineIndex: number): [CellType, CellOptions] => [
  CellType.HALF_LINE,
  { rightDirection: Direction.RIGHT, lineIndex, setSameDirections: true },
];

const solvedLine = (lineIndex: number, extra: CellOptions = {}): [CellType, CellOptions] => [
  CellType.LINE,
  { lineIndex, rightDirection: Direction.LEFT, setSameDirections: true, ...extra },
];

beforeEach(() => {
  useFakeClock();
  drawLoopingViews();
  recordCompositorAnimations();
  sounds = [];
  setSoundBackend(recordingSoundBackend(sounds));
  setVectorAnimationLoader(new FakeVectorAnimationLoader());
  Utils.handTouch = undefined;
});

afterEach(() => {
  // The views go first, while the sound and animation fakes they may use are still in place.
  act(() => cleanup());
  resetRandomSource();
  setSoundBackend(undefined);
  setVectorAnimationLoader(undefined);
});

describe('CellWidget drawing', () => {
  it('shows an empty dark slot where the board has no tile', () => {
    const { place } = showBoard({ 1: solvedLine(1) });
    // Key 3 is missing from the provider's map, so this view has no cell behind it, whereas key 1
    // shows that a filled place has the same role.
    const { container } = render(<CellWidget cellKey={3} showHandTouch={false} />);
    const empty = container.querySelector<HTMLElement>('[data-key="3"]')!;
    expect(empty.classList.contains('cell--empty')).toBe(true);
    expect(empty.hasAttribute('data-kind')).toBe(false);
    expect(empty.getAttribute('role')).toBe('gridcell');
    expect(empty.getAttribute('aria-label')).toBe('empty');
    expect(place(1).getAttribute('role')).toBe('gridcell');
  });

  it.each([
    { facing: Direction.LEFT, quarterTurns: 0 },
    { facing: Direction.TOP, quarterTurns: 1 },
    { facing: Direction.RIGHT, quarterTurns: 2 },
    { facing: Direction.BOTTOM, quarterTurns: 3 },
  ])(
    'draws a tile facing $facing turned $quarterTurns quarter turns',
    ({ facing, quarterTurns }) => {
      const { place, tileBox } = showBoard({
        5: [CellType.ARC, { rightDirection: facing, lineIndex: 1, setSameDirections: true }],
      });
      // The direction's index times a quarter turn gives the angle: BOTTOM has index 3, so its box
      // stands at 3 * PI / 2.
      expect(rotation(tileBox(5))).toBeCloseTo((quarterTurns * Math.PI) / 2, 12);
      expect(place(5).dataset.direction).toBe(facing);
      expect(place(5).dataset.kind).toBe('ARC');
      expect(place(5).dataset.lit).toBe('false');
    },
  );

  it('shows a decoy battery without a direction as facing LEFT', () => {
    const { place, tileBox } = showBoard({ 7: [CellType.BATTERY, { isUnusedLine: true }] });
    expect(place(7).dataset.direction).toBe('LEFT');
    expect(rotation(tileBox(7))).toBe(0);
  });

  it.each([
    { width: 400, height: 800, tileHeight: '80px' },
    { width: 768, height: 1024, tileHeight: '96px' },
  ])(
    'gives a tile a height of W / 5 on a phone, W / 8 on a tablet ($width)',
    ({ width, height, tileHeight }) => {
      // 400 / 5 gives 80 on the phone and 768 / 8 gives 96 on the tablet.
      const { place } = showBoard({ 1: solvedLine(1) }, { width, height });
      expect(place(1).style.height).toBe(tileHeight);
    },
  );

  it('names each tile by what it joins, and its pictures are no items of their own', () => {
    const { place } = showBoard({
      1: [CellType.ARC, { rightDirection: Direction.TOP, lineIndex: 1, setSameDirections: true }],
      2: [CellType.BATTERY, { rightDirection: Direction.BOTTOM }],
    });
    expect(place(1).getAttribute('aria-label')).toBe('Bend joining top and right');
    expect(place(2).getAttribute('aria-label')).toBe('Battery, down');
    setCircuits([true, true, true]);
    // The bend at place 1 lights after 50 + 80 = 130 ms, so 200 ms is enough for its name to gain
    // "lit".
    advance(200);
    expect(place(1).getAttribute('aria-label')).toBe('Bend joining top and right, lit');
    for (const image of place(1).querySelectorAll('img'))
      expect(image.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('lays the tap hint over a tile but never over a bulb', () => {
    Utils.handTouch = <span class="hand" />;
    const line = showBoard({ 12: solvedLine(1) }, undefined, 12);
    expect(line.place(12).querySelector('.hand')).not.toBeNull();
    // The first board is removed before the second replaces the shared provider.
    act(() => cleanup());
    const bulb = showBoard(
      {
        12: [
          CellType.HALF_LINE,
          { rightDirection: Direction.TOP, lineIndex: 2, setSameDirections: true },
        ],
      },
      undefined,
      12,
    );
    expect(bulb.place(12).querySelector('.hand')).toBeNull();
    expect(bulb.place(12).querySelector('.cell__bulb')).not.toBeNull();
  });

  it('keeps the bulb layers upright while the tile box turns', () => {
    const { place, tileBox } = showBoard({
      4: [CellType.HALF_LINE, { rightDirection: Direction.RIGHT, lineIndex: 2 }],
    });
    fireEvent.click(place(4));
    advance(90);
    // The start direction is left to chance here, yet the check holds for each one: the angle
    // being headed for is at least a quarter turn, and from index 3 it is a full 2 * PI rather
    // than 0.
    expect(rotation(tileBox(4))).toBeGreaterThan(0);
    expect(place(4).querySelector<HTMLElement>('.cell__bulb')!.style.transform).toBe('');
  });
});

/** A line at key 3 facing LEFT that can be turned for ever: the bend at 9 keeps its circuit open. */
function showTurningLine() {
  setRandomSource(sequenceSource([0]));
  const board = showBoard({
    3: [CellType.LINE, { rightDirection: Direction.TOP, lineIndex: 1 }],
    9: [CellType.ARC, { rightDirection: Direction.BOTTOM, lineIndex: 2 }],
  });
  return { ...board, cell: provider.cellsMap.get(3)! };
}

describe('CellWidget taps', () => {
  it('turns a tile a quarter turn clockwise over 180 ms', () => {
    // The first draw, 0, starts the bend facing LEFT.
    setRandomSource(sequenceSource([0]));
    const { place, tileBox } = showBoard({
      3: [CellType.ARC, { rightDirection: Direction.BOTTOM, lineIndex: 1 }],
    });
    const cell = provider.cellsMap.get(3)!;
    fireEvent.click(place(3));
    // The game state turns at the tap itself, while data-direction waits for the landing 180 ms
    // later.
    expect(cell.userDirection).toBe(Direction.TOP);
    // The click sounds once the turn's first frame has been drawn.
    expect(sounds).toEqual([]);
    advance(FRAME_MS);
    expect(sounds).toEqual([CLICK]);
    // One linear compositor turn; the box's own style already holds where it lands.
    expect(turnsOf(tileBox(3))).toEqual([
      { from: 0, to: Math.PI / 2, duration: 180, easing: 'linear' },
    ]);
    expect(rotation(tileBox(3))).toBeCloseTo(Math.PI / 2, 12);
    // 20 + 96 = 116 ms after the tap the turn is still running, so the shown direction is the old
    // one; the next 84 ms reach 200 and pass the landing.
    advance(96);
    expect(place(3).dataset.direction).toBe('LEFT');
    expect(rotation(tileBox(3))).toBeCloseTo(Math.PI / 2, 12);
    advance(84);
    expect(place(3).dataset.direction).toBe('TOP');
    expect(rotation(tileBox(3))).toBeCloseTo(Math.PI / 2, 12);
    expect(turnsOf(tileBox(3))).toHaveLength(1);
  });

  it('after two taps within 180 ms steps the second quarter turn at once when it comes due', () => {
    const { place, tileBox, cell } = showTurningLine();
    // The taps come at 0 and 100 ms, so their landings fall due at 180 and 280 ms. At the second
    // tap the shown direction is still LEFT, so the same quarter is sent forward again instead of
    // the next one.
    fireEvent.click(place(3));
    advance(100);
    fireEvent.click(place(3));
    expect(cell.userDirection).toBe(Direction.RIGHT);
    // The second tap carries on the running quarter from where it stood, drawn from the next frame on.
    advance(FRAME_MS);
    // The first record is the original turn and is skipped. The second starts partway, more than
    // half of the quarter being done at 100 of 180 ms, and so needs less than the full duration.
    const [, carriedOn] = turnsOf(tileBox(3));
    expect(carriedOn.from).toBeGreaterThan(0.3);
    expect(carriedOn.to).toBeCloseTo(Math.PI / 2, 12);
    expect(carriedOn.duration).toBeLessThan(180);
    // Completes the 80 ms left until the first landing at 180 ms; the frame above has already used
    // 20 of them.
    advance(80 - FRAME_MS);
    expect(place(3).dataset.direction).toBe('TOP');
    advance(100);
    expect(place(3).dataset.direction).toBe('RIGHT');
    // At 280 ms the index steps from 1 to 2 without an animation of its own, which puts the box at
    // two quarter turns.
    expect(rotation(tileBox(3))).toBeCloseTo(Math.PI, 12);
    // The second quarter is a step, not a turn of its own.
    expect(turnsOf(tileBox(3))).toHaveLength(2);
  });

  it('shows the model direction after quick taps all the way round', () => {
    const { place, tileBox, cell } = showTurningLine();
    // Two quick taps, then single taps: back at LEFT after four turns.
    fireEvent.click(place(3));
    advance(50);
    // This tap falls inside the first turn, so the step from index 1 to 2 runs no animation and
    // nothing winds the first quarter's animation back. It still stands at its end when the fourth
    // turn lands on index 0; unless it is set to 0 there, the box would show a quarter turn too
    // much.
    fireEvent.click(place(3));
    advance(400);
    fireEvent.click(place(3));
    advance(400);
    fireEvent.click(place(3));
    advance(400);
    expect(cell.userDirection).toBe(Direction.LEFT);
    expect(place(3).dataset.direction).toBe('LEFT');
    // Taken modulo a full turn, because 0 and 2 * PI look the same on screen.
    expect(rotation(tileBox(3)) % (2 * Math.PI)).toBeCloseTo(0, 12);
  });

  it.each([
    {
      name: 'a battery',
      tile: [CellType.BATTERY, { rightDirection: Direction.TOP }] as const,
      closed: false,
      said: 'Battery, does not turn',
    },
    { name: 'a tile of a closed circuit', tile: solvedLine(2), closed: true, said: 'Lit, stays' },
  ])('ignores a tap on $name: no sound, no turn, and says "$said"', ({ tile, closed, said }) => {
    const region = document.createElement('div');
    liveAnnouncer.attach(region);
    // The options are copied, so the board gets an object of its own rather than the one in the
    // test table.
    const { place, tileBox } = showBoard({ 8: [tile[0], { ...tile[1] }] });
    // Closing the circuit blocks taps at once. At place 2 the light itself would come after 100 +
    // 160 = 260 ms, later than this test runs.
    if (closed) setCircuits([true, true, true]);
    const before = provider.cellsMap.get(8)!.userDirection;
    const angle = rotation(tileBox(8));
    fireEvent.click(place(8));
    advance(200);
    expect(sounds.filter((sound) => sound === CLICK)).toEqual([]);
    expect(provider.cellsMap.get(8)!.userDirection).toBe(before);
    expect(rotation(tileBox(8))).toBe(angle);
    expect(region.textContent?.trim()).toBe(said);
    // The announcer is shared between tests, so the region is detached again and later messages do
    // not go to it.
    liveAnnouncer.attach(undefined);
  });

  it('ignores taps on a closed circuit while its lighting still runs', () => {
    // Place 20 grows after 1000 ms and lights after another 1600, so at 100 ms the circuit is
    // closed but the tile is still unlit. What blocks the tap is the closed circuit, not the
    // finished lighting.
    const { place } = showBoard({ 8: solvedLine(20) });
    setCircuits([true, true, true]);
    advance(100);
    expect(place(8).dataset.lit).toBe('false');
    fireEvent.click(place(8));
    advance(FRAME_MS);
    expect(sounds).not.toContain(CLICK);
  });

  it('still turns a decoy after every circuit has closed', () => {
    const { place } = showBoard({ 8: [CellType.ARC, { isUnusedLine: true }] });
    // A decoy does not count as closed even when its circuit's flag is set, so it stays unlit and
    // can still be turned.
    setCircuits([true, true, true]);
    const before = provider.cellsMap.get(8)!.userDirection;
    fireEvent.click(place(8));
    advance(FRAME_MS);
    expect(sounds).toEqual([CLICK]);
    expect(provider.cellsMap.get(8)!.userDirection).not.toBe(before);
    expect(place(8).dataset.lit).toBe('false');
  });
});

describe('CellWidget by keyboard', () => {
  const press = (element: HTMLElement, key: string, repeat = false) =>
    fireEvent.keyDown(element, { key, repeat });

  it.each(['Enter', ' '])('"%s" turns a tile as a tap does, once per press', (key) => {
    const { place, tileBox, cell } = showTurningLine();
    press(place(3), key);
    // A held key sends further keydown events marked as repeats; they must neither turn the tile
    // again nor sound.
    press(place(3), key, true);
    press(place(3), key, true);
    advance(FRAME_MS);
    expect(sounds).toEqual([CLICK]);
    expect(cell.userDirection).toBe(Direction.TOP);
    expect(turnsOf(tileBox(3))).toHaveLength(1);
    // Past the 180 ms landing, a fresh press without the repeat mark turns the tile once more,
    // from TOP to RIGHT.
    advance(200);
    press(place(3), key);
    expect(cell.userDirection).toBe(Direction.RIGHT);
  });

  it('Enter on a battery does nothing, as a tap does', () => {
    const { place } = showBoard({ 8: [CellType.BATTERY, { rightDirection: Direction.TOP }] });
    press(place(8), 'Enter');
    expect(sounds).toEqual([]);
    expect(provider.cellsMap.get(8)!.userDirection).toBe(Direction.TOP);
  });

  it('says what the tile joins after a turn in the live region', () => {
    const region = document.createElement('div');
    liveAnnouncer.attach(region);
    const { place } = showTurningLine();
    fireEvent.click(place(3));
    // Written once the frame that starts the turn has been drawn.
    expect(region.textContent).toBe('');
    advance(FRAME_MS);
    expect(region.textContent?.trim()).toBe('Straight wire, up and down');
    // Tapped 20 ms into the first turn. The message follows the game state, already RIGHT, and not
    // the direction still shown.
    fireEvent.click(place(3));
    advance(FRAME_MS);
    expect(region.textContent?.trim()).toBe('Straight wire, left and right');
    liveAnnouncer.attach(undefined);
  });
});

describe('CellWidget lighting', () => {
  it('lights a battery at once with the connected sound', () => {
    const { place, tileBox } = showBoard({
      42: [CellType.BATTERY, { rightDirection: Direction.TOP }],
    });
    // The battery has no lineIndex, which counts as place 0. The second timer is set only when the
    // first fires, so both waits are 0 ms but still run one after the other.
    setCircuits([true, true, true]);
    // Both of its steps wait 0 ms: it lights on the next turns of the event loop.
    advance(1);
    expect(place(42).dataset.lit).toBe('true');
    expect(sounds).toEqual([CONNECTED]);
    expect(pictureName(tileBox(42))).toBe('battery_on');
    expect(pictureWidth(tileBox(42))).toBe('80px');
  });

  it('grows a bulb at lineIndex 19 at 950 ms and lights it with the win sound at 2470 ms', () => {
    const { place, tileBox } = showBoard({
      0: solvedBulb(19),
    });
    setCircuits([true, true, true]);
    // 19 * 50 = 950 ms until it grows and 19 * 80 = 1520 ms more until it lights, 2470 in total.
    // The clock stops 1 ms before each step and then on it, to pin both moments.
    advance(949);
    expect(pictureWidth(tileBox(0))).toBe('80px');
    advance(1);
    // Nine tenths of the 80 px phone tile; the picture goes back to 80 when it lights.
    expect(pictureWidth(tileBox(0))).toBe('72px');
    expect(pictureName(tileBox(0))).toBe('half_line_off');
    advance(1519);
    expect(place(0).dataset.lit).toBe('false');
    expect(sounds).toEqual([]);
    advance(1);
    expect(place(0).dataset.lit).toBe('true');
    expect(sounds).toEqual([WIN]);
    expect(pictureWidth(tileBox(0))).toBe('80px');
    expect(pictureName(tileBox(0))).toBe('half_line_on');
  });

  it('switches a lit bulb to its animation and makes the still bulb transparent', async () => {
    const animations = new FakeVectorAnimationLoader();
    setVectorAnimationLoader(animations);
    const { place } = showBoard({
      0: solvedBulb(1),
    });
    const still = () => place(0).querySelector<HTMLElement>('.cell__bulb')!;
    const animated = () => place(0).querySelector<HTMLElement>('.cell__fill');
    expect(pictureName(still())).toBe('light_off');
    // The animation is drawn once the round has been shown a while, not while the screen arrives.
    expect(animated()).toBeNull();
    advance(400);
    await settle();
    advance(500);
    // Laid out but hidden, and standing still: no hidden animation runs while the round is played.
    expect(animated()!.style.visibility).toBe('hidden');
    expect(animations.loads.map((load) => load.src)).toEqual(['asset/images/light_on.flr']);
    expect(animations.artboards[0].poses).toEqual([]);
    setCircuits([true, true, true]);
    // The drawing notices it is shown from the page's mutation records.
    await settle();
    // At place 1 the bulb grows at 50 ms and lights at 130. These 60 ms fall between the two,
    // where the animation already runs but the still picture is the one seen.
    advance(60);
    // It runs from its start as the circuit lights, still transparent.
    expect(animations.artboards[0].poses[0]).toBe(0);
    expect(animations.artboards[0].poses.length).toBeGreaterThan(1);
    expect(animated()!.style.visibility).toBe('');
    expect(animated()!.style.opacity).toBe('0');
    expect(pictureName(still())).toBe('light_off');
    // Reaches 130 ms: the still bulb takes its lit picture but turns transparent, and the
    // animation over it becomes opaque.
    advance(70);
    expect(pictureName(still())).toBe('light_on');
    expect(still().querySelector('img')!.style.opacity).toBe('0');
    expect(animated()!.style.opacity).toBe('1');
    // Still a single load, so lighting used the drawing prepared earlier and did not fetch the
    // file again.
    expect(animations.loads.map((load) => load.src)).toEqual(['asset/images/light_on.flr']);
  });

  it('lights the tiles of a circuit along its path, equal places together', () => {
    const { place } = showBoard({
      1: solvedLine(1),
      2: solvedLine(2),
      3: solvedLine(2),
      4: solvedLine(3),
    });
    setCircuits([true, true, true]);
    const lit = () => [1, 2, 3, 4].filter((key) => place(key).dataset.lit === 'true');
    // Places 1, 2 and 3 light at 130, 260 and 390 ms, because each place adds 50 + 80 ms. Each of
    // the three equal steps therefore ends exactly when the next place is due.
    advance(130);
    expect(lit()).toEqual([1]);
    advance(130);
    expect(lit()).toEqual([1, 2, 3]);
    advance(130);
    expect(lit()).toEqual([1, 2, 3, 4]);
    expect(sounds).toEqual([CONNECTED, CONNECTED, CONNECTED, CONNECTED]);
  });

  it('lights only the circuit whose flag is set', () => {
    const { place, tileBox } = showBoard({
      1: solvedLine(1, { lightNum: 0 }),
      2: solvedLine(1, { lightNum: 1 }),
      3: solvedLine(1, { lightNum: 2 }),
    });
    const openWidth = pictureWidth(tileBox(1));
    // Only circuit 0 stays open, so key 1 must keep its state while keys 2 and 3, at the same
    // place on their own paths, light together at 130 ms.
    setCircuits([false, true, true]);
    advance(130);
    expect([1, 2, 3].map((key) => place(key).dataset.lit)).toEqual(['false', 'true', 'true']);
    // The open circuit's tile neither grows nor sounds.
    advance(1000);
    expect(sounds).toEqual([CONNECTED, CONNECTED]);
    expect(pictureWidth(tileBox(1))).toBe(openWidth);
  });

  it('keeps the bulb of an open circuit unlit and silent when a new avatar lays it out again', () => {
    const { place } = showBoard({
      1: solvedBulb(1),
    });
    act(() => {
      [provider.lightOnType, provider.lightOffType] = ['pig_2', 'pig'];
      provider.notifyListeners();
    });
    // The notification reaches a tile whose circuit is open, so no lighting timer is started; 2000
    // ms is far beyond the 130 at which this bulb would have lit.
    advance(2000);
    expect(pictureName(place(1).querySelector('.cell__bulb')!)).toBe('pig_off');
    expect(place(1).dataset.lit).toBe('false');
    expect(sounds).toEqual([]);
  });

  it("keeps a lit bulb lit, in the new avatar's pictures, when a new avatar lays it out again", () => {
    const { place, tileBox } = showBoard({
      1: solvedBulb(1),
    });
    setCircuits([true, true, true]);
    advance(130);
    // The circuit was closed before this notification, so the lighting does not start over. The
    // finished lighting is kept across the redraw, and just the picture names change.
    act(() => {
      [provider.lightOnType, provider.lightOffType] = ['pig_2', 'pig'];
      provider.notifyListeners();
    });
    const still = place(1).querySelector<HTMLElement>('.cell__bulb')!;
    expect(place(1).dataset.lit).toBe('true');
    expect(place(1).getAttribute('aria-label')).toBe('Bulb, open to the right, lit');
    expect(pictureName(tileBox(1))).toBe('half_line_on');
    expect(pictureWidth(tileBox(1))).toBe('80px');
    expect(pictureName(still)).toBe('pig_2_on');
    expect(still.querySelector('img')!.style.visibility).toBe('hidden');
    expect(place(1).querySelector<HTMLElement>('.cell__fill')!.style.opacity).toBe('1');
  });

  it('never lights a tile of a foreign circuit number', () => {
    // Numbers 0, 1 and 2 have flags; 3 matches none, so the tile keeps its initial open state
    // whatever the flags say.
    const { place } = showBoard({ 1: solvedLine(1, { lightNum: 3 }) });
    setCircuits([true, true, true]);
    advance(1000);
    expect(place(1).dataset.lit).toBe('false');
  });

  it('on a tablet grows the picture to 138.24 and lights it at 96', () => {
    const { tileBox } = showBoard({ 1: solvedLine(1) }, { width: 768, height: 1024 });
    setCircuits([true, true, true]);
    advance(50);
    // The grown width is 0.9 * 768 / 5, using the phone's divisor on a tablet too. The lit width
    // is 768 / 8 = 96, so here the picture shrinks as it lights, unlike on a phone.
    expect(pictureWidth(tileBox(1))).toBe('138.24px');
    advance(80);
    expect(pictureWidth(tileBox(1))).toBe('96px');
  });

  it('does nothing more once the view has gone', () => {
    const { unmount } = showBoard({ 1: solvedLine(5) });
    setCircuits([true, true, true]);
    // At 100 ms the timer that would grow the tile at 250 ms is still waiting, and the connected
    // sound would follow at 650. Both moments lie within the 2000 ms that run after the view has
    // gone.
    advance(100);
    act(() => unmount());
    advance(2000);
    expect(sounds).toEqual([]);
  });
});
