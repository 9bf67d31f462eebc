/*
 * These tests pin how a sponsor's detail reply is read into SponsorDetailModel and written back.
 * They cover the wrapper that takes the reply data directly, the fixed order of the written keys,
 * a full round trip through all the nested records, and the difference between an empty list and
 * an absent one.
 */
import { SponsorDetailListModel, SponsorDetailModel } from './sponsor_detail_list_model';

/**
 * The order matters: it is the order in which the writer appends the lists after the scalar keys,
 * and one test compares against it exactly.
 */
const listKeys = [
  'social_media_links',
  'sponsor_banners',
  'sponsor_contacts',
  'sponsor_products',
  'sponsor_resources',
  'sponsor_videos',
];

describe('SponsorDetailListModel', () => {
  it('reads the reply data itself, leaves a null data unset and always writes {}', () => {
    expect(SponsorDetailListModel.fromJson(null).data).toBeUndefined();
    const read = SponsorDetailListModel.fromJson({ id: 5, name: 'Northwind' });
    expect(read.data).toBeInstanceOf(SponsorDetailModel);
    expect(read.data?.name).toBe('Northwind');
    expect(read.toJson()).toEqual({});
    // The outer object is itself taken as the sponsor, so the inner data key is not unwrapped; the
    // text id beside it is what makes the read throw.
    expect(() => SponsorDetailListModel.fromJson({ data: { id: 5 }, id: 'x' })).toThrow();
  });
});

describe('SponsorDetailModel', () => {
  it('writes the nine scalar keys in order, unset ones as null, and no unset list', () => {
    const json = SponsorDetailModel.fromJson({ id: 5, name: 'Northwind' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'logo',
      'website',
      'virtual_room_link',
      'address',
      'phone_number',
      'category',
    ]);
    // Nine scalar keys less the given id and name leave seven nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(7);
  });

  it('reads every nested record and writes a full detail back as it came', () => {
    const reply = {
      id: 5,
      name: 'Northwind',
      description: '<p>Hi</p>',
      logo: 'l.png',
      website: 'https://n.test',
      virtual_room_link: 'https://n.test/room',
      address: 'Pier Road 4',
      phone_number: '',
      category: { id: 1, name: 'Gold' },
      social_media_links: [{ type: 'facebook', link: 'https://f.test/n' }],
      sponsor_banners: [{ id: 1, banner: 'b.png', link: { url: 'x' } }],
      sponsor_contacts: [{ id: 2, picture: 'p.png', name: 'Ann', description: '<p>CTO</p>' }],
      sponsor_products: [{ id: 3, product_image: 'i.png', title: 'Kit', description: '<p>k</p>' }],
      sponsor_resources: [
        { id: 4, file: 'f.pdf', website_url: null, title: 'Sheet', description: 'About' },
      ],
      sponsor_videos: [
        { id: 6, video: 'v.mp4', embedded_iframe: null, title: 'Clip', description: null },
      ],
    };
    const model = SponsorDetailModel.fromJson(reply);
    expect(model.phone_number).toBe('');
    // The null is dropped on reading, and the writer turns the unset field back into null, so the
    // comparison with the whole reply below still holds.
    expect(model.sponsor_resources?.[0].website_url).toBeUndefined();
    expect(model.toJson()).toEqual(reply);
    // toEqual ignores key order, so the order is checked apart; slice(9) skips the nine scalar
    // keys.
    expect(Object.keys(model.toJson()).slice(9)).toEqual(listKeys);
  });

  it('keeps empty lists apart from absent ones', () => {
    const model = SponsorDetailModel.fromJson({ sponsor_banners: [], sponsor_videos: null });
    expect(model.sponsor_banners).toEqual([]);
    expect(model.sponsor_videos).toBeUndefined();
    expect(Object.keys(model.toJson()).filter((key) => listKeys.includes(key))).toEqual([
      'sponsor_banners',
    ]);
  });
});
