/*
 * These tests fix the reading and writing of the sponsor overview: category bands with their
 * sponsors, the sponsors outside them and the see-more flags. They check that absent and empty
 * lists stay distinct, that order survives, that two sponsor fields take any JSON value and that
 * mistyped values are refused.
 */
import { Categories, SponsorCategoryModel, SponsorModel } from './sponsors_category_list_model';

describe('SponsorCategoryModel', () => {
  it('keeps an empty list apart from an absent one, in the reader and the writer', () => {
    const empty = SponsorCategoryModel.fromJson({ categories: [], see_more_sponsor: false });
    expect(empty.categories).toEqual([]);
    expect(empty.sponsors).toBeUndefined();
    expect(empty.toJson()).toEqual({ categories: [], see_more_sponsor: false });

    // A null list reads as absent, so its key disappears from the output, whereas the unset flag
    // is still written as null.
    const absent = SponsorCategoryModel.fromJson({ categories: null });
    expect(absent.categories).toBeUndefined();
    expect(absent.toJson()).toEqual({ see_more_sponsor: null });
  });

  it('reads the bands with their sponsors in reply order and writes them back the same', () => {
    const reply = {
      categories: [
        {
          id: 7,
          name: 'Gold',
          event_sponsors: [
            { id: 1, name: 'A', description: null, logo: 'a.png', website: null, category: 'Gold' },
            { id: 2, name: 'B', description: null, logo: 'b.png', website: null, category: 'Gold' },
          ],
          see_more: true,
        },
        { id: 8, name: 'Silver', see_more: null },
      ],
      sponsors: [
        { id: 3, name: 'C', description: null, logo: null, website: null, category: null },
      ],
      see_more_sponsor: true,
    };
    const model = SponsorCategoryModel.fromJson(reply);
    // The undefined entry is the Silver band: its reply has no event_sponsors key, which must not
    // turn into an empty list.
    expect(model.categories?.map((c) => c.event_sponsors?.map((s) => s.id))).toEqual([
      [1, 2],
      undefined,
    ]);
    // Silver is spelled out to show that no event_sponsors key is added to it on writing.
    expect(model.toJson()).toEqual({
      ...reply,
      categories: [reply.categories[0], { id: 8, name: 'Silver', see_more: null }],
    });
    // Checks the position of the list, between name and see_more, which toEqual would not notice.
    expect(Object.keys(new Categories({ event_sponsors: [] }).toJson())).toEqual([
      'id',
      'name',
      'event_sponsors',
      'see_more',
    ]);
  });

  it('keeps a sponsor description or website of any JSON type unchanged', () => {
    // An object as description and a list as website would both fail a text reader; these two
    // fields are read without a type check.
    const json = {
      id: 4,
      name: 'D',
      description: { html: '<p>x</p>', lang: ['en'] },
      logo: 'd.png',
      website: ['https://d.test'],
      category: 'Gold',
    };
    const sponsor = SponsorModel.fromJson(json);
    expect(sponsor.description).toEqual({ html: '<p>x</p>', lang: ['en'] });
    expect(sponsor.toJson()).toEqual(json);
  });

  it('refuses a value of another type than its field', () => {
    // An object where a list belongs is an error, unlike null, which only leaves the list unset.
    expect(() => SponsorCategoryModel.fromJson({ categories: {} })).toThrow();
    expect(() => SponsorCategoryModel.fromJson({ see_more_sponsor: 'yes' })).toThrow();
    expect(() => SponsorModel.fromJson({ id: '4' })).toThrow();
  });
});
