/*
 * Checks that a wheel turn moves a scroller's offset against the turn, and that the event is
 * cancelled only when the rule takes it. Each test dispatches a made-up event on a plain event
 * target, then reads both the offset and the event.
 */
import { turnWheelForFlippedBox } from './web_row_list';

/** A wheel event as the rule reads it. */
function wheel(init: { deltaY: number; deltaX?: number; deltaMode?: number; ctrlKey?: boolean }) {
  // Cancelable, because preventDefault has no effect on other events and defaultPrevented would
  // stay false.
  return Object.assign(new Event('wheel', { cancelable: true }), {
    deltaX: 0,
    deltaMode: 0,
    ctrlKey: false,
    ...init,
  });
}

describe('turnWheelForFlippedBox', () => {
  const box = () =>
    Object.assign(new EventTarget(), {
      scrollTop: 1000,
      clientHeight: 600,
    }) as unknown as HTMLElement;

  // From 1000, three lines move 120, so a line counts as 40 pixels; a page counts as clientHeight,
  // giving 1000 - 600 = 400.
  it.each([
    ['pixels down', { deltaY: 120 }, 880, true],
    ['pixels up', { deltaY: -50 }, 1050, true],
    ['lines', { deltaY: 3, deltaMode: 1 }, 880, true],
    ['a page', { deltaY: 1, deltaMode: 2 }, 400, true],
    ['a pinch (Ctrl held), left to the zoom', { deltaY: 120, ctrlKey: true }, 1000, false],
    ['a mostly sideways turn, left to the browser', { deltaY: 10, deltaX: 80 }, 1000, false],
  ])('%s', (_name, init, scrollTop, taken) => {
    const scroller = box();
    turnWheelForFlippedBox(scroller);
    const event = wheel(init);
    scroller.dispatchEvent(event);
    expect(scroller.scrollTop).toBe(scrollTop);
    expect(event.defaultPrevented).toBe(taken);
  });

  it('leaves the wheel alone once undone', () => {
    const scroller = box();
    turnWheelForFlippedBox(scroller)();
    const event = wheel({ deltaY: 120 });
    scroller.dispatchEvent(event);
    expect(scroller.scrollTop).toBe(1000);
    expect(event.defaultPrevented).toBe(false);
  });
});
