import type { ScreenContext } from '../../../utils/overlay/screen_context';
import { checkInPaging } from './check_in_list_screen';

describe('the access points end paging', () => {
  const endsPaging = checkInPaging({ mounted: true } as ScreenContext).endsPaging;

  // Only a short first page ends it: a short later page does not, an empty one does.
  it.each`
    page | rows  | ends
    ${1} | ${0}  | ${true}
    ${1} | ${9}  | ${true}
    ${1} | ${10} | ${false}
    ${1} | ${25} | ${false}
    ${2} | ${3}  | ${false}
    ${3} | ${9}  | ${false}
    ${2} | ${0}  | ${true}
  `('after page $page of $rows: $ends', ({ page, rows, ends }) => {
    expect(endsPaging({ page, rows, refresh: false })).toBe(ends);
  });
});
