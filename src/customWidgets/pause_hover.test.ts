import { pauseHoverWhileScrolling } from './web_row_list';

describe('pauseHoverWhileScrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the pointer from the rows while scroll events come, and gives it back after', () => {
    // The box and its content as far as the rule reads them: events, and the content's style.
    const content = { style: { pointerEvents: '' } };
    const scroller = Object.assign(new EventTarget(), {
      firstElementChild: content,
    }) as unknown as HTMLElement;
    const undo = pauseHoverWhileScrolling(scroller);
    const scroll = () => scroller.dispatchEvent(new Event('scroll'));

    scroll();
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(100);
    scroll();
    jest.advanceTimersByTime(100);
    // Still scrolling: the quiet time starts again with each event.
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(60);
    expect(content.style.pointerEvents).toBe('');

    scroll();
    undo();
    expect(content.style.pointerEvents).toBe('');
    scroll();
    expect(content.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});
