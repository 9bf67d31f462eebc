/*
 * Pins down how forgiving the ranking reader is and what text an entry yields. Odd values inside
 * the ranking cost only their own field or row, while a ranking that is not an object throws. The
 * later cases build entries directly, so they exercise the display functions without the reader.
 */
import {
  LeaderboardModel,
  pointText,
  positionText,
  rankName,
  User,
  UsersRank,
} from './leaderboard_model';

describe('LeaderboardModel', () => {
  it('reads the ranking and writes the same keys back, leaving out the unset lists', () => {
    const json = {
      current_user_position: 2,
      current_user_rank: {
        point: 40,
        user: { id: 501, first_name: 'Ada', display_name: 'Ada Q.' },
      },
      top_three_users: [{ point: 50, user: { id: 601, first_name: 'Lena' } }],
      all_users_rank: [{ point: '50' }, { point: 40 }],
    };
    const model = LeaderboardModel.fromJson(json);
    expect(model.currentUserPosition).toBe(2);
    expect(model.currentUserRank?.user?.displayName).toBe('Ada Q.');
    expect(model.topThreeUsers?.map((entry) => entry.user?.id)).toEqual([601]);
    // Scores are kept as received, here one text and one number; `pointText` brings both to text.
    expect(model.allUsersRank?.map(pointText)).toEqual(['50', '40']);
    // Compares two written forms rather than the input, because the writer adds null for user
    // fields the input lacks, such as `last_name`.
    expect(LeaderboardModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    // An unset position is still written, as null, whereas an unset own entry or list leaves its
    // key out.
    expect(new LeaderboardModel().toJson()).toEqual({ current_user_position: null });
    expect(new UsersRank({ point: 3 }).toJson()).toEqual({ point: 3 });
  });

  // The position ' 7 ' passes because the reader's pattern allows surrounding spaces, and 1.5
  // fails its integer check. Of the rows [1, null, { point: 9 }, 'x'], three throw in the entry
  // reader and are skipped, leaving one. The user 'Ada' is left unset, but its entry stays.
  it.each`
    what                                    | json                                                      | position     | own      | top  | all
    ${'a position given as numeric text'}   | ${{ current_user_position: ' 7 ' }}                       | ${7}         | ${false} | ${0} | ${0}
    ${'a position that is no number'}       | ${{ current_user_position: 'first' }}                     | ${undefined} | ${false} | ${0} | ${0}
    ${'a position with a fraction'}         | ${{ current_user_position: 1.5 }}                         | ${undefined} | ${false} | ${0} | ${0}
    ${'an own entry that is no object'}     | ${{ current_user_rank: 'me' }}                            | ${undefined} | ${false} | ${0} | ${0}
    ${'a list that is no list'}             | ${{ top_three_users: { point: 1 }, all_users_rank: 'x' }} | ${undefined} | ${false} | ${0} | ${0}
    ${'rows that are no objects, left out'} | ${{ all_users_rank: [1, null, { point: 9 }, 'x'] }}       | ${undefined} | ${false} | ${0} | ${1}
    ${'a user that is no object'}           | ${{ current_user_rank: { point: 1, user: 'Ada' } }}       | ${undefined} | ${true}  | ${0} | ${0}
  `('reads $what leniently', ({ json, position, own, top, all }) => {
    const model = LeaderboardModel.fromJson(json);
    expect(model.currentUserPosition).toBe(position);
    expect(model.currentUserRank !== undefined).toBe(own);
    // An unset list counts as 0 here, so this does not tell it from an empty one.
    expect(model.topThreeUsers?.length ?? 0).toBe(top);
    expect(model.allUsersRank?.length ?? 0).toBe(all);
  });

  it('refuses a ranking that is no object', () => {
    // An array needs its own case, since `typeof` reports 'object' for it as well.
    expect(() => LeaderboardModel.fromJson([])).toThrow();
    expect(() => LeaderboardModel.fromJson(null)).toThrow();
  });
});

describe('what an entry shows', () => {
  // A display name of ' ' is blank once trimmed, so the first name is taken. A last name alone is
  // not consulted and gives "-". A score of 0 is a real score and shows as '0'.
  it.each`
    entry                                                                                        | name        | point
    ${new UsersRank({ point: 12, user: new User({ displayName: 'Ada Q.', firstName: 'Ada' }) })} | ${'Ada Q.'} | ${'12'}
    ${new UsersRank({ point: '12.5', user: new User({ displayName: ' ', firstName: 'Ada' }) })}  | ${'Ada'}    | ${'12.5'}
    ${new UsersRank({ user: new User({ lastName: 'Quill' }) })}                                  | ${'-'}      | ${'-'}
    ${new UsersRank({ point: 0 })}                                                               | ${'-'}      | ${'0'}
  `('shows $name with $point', ({ entry, name, point }) => {
    expect(rankName(entry)).toBe(name);
    expect(pointText(entry)).toBe(point);
  });

  it('shows "-" for an unknown own position', () => {
    expect(positionText(undefined)).toBe('-');
    expect(positionText(3)).toBe('3');
  });
});
