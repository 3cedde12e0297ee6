/*
 * Pins how the service, search and FAQ readers treat odd input: what falls back to a default, what
 * becomes null and what makes the read throw. Two tables carry the bulk of the service cases, one
 * pairing a read with its expected value, the other listing reads that must fail. The tests after
 * them cover the key order on writing, the offered-service reader, search hits and video links.
 */
import { describe, expect, it } from 'vitest';
import { ServiceAccessLevel, ServiceTypeEnum, UserCommentStatus } from '@/enums/service-enums';
import { UserInfoType } from '@/enums/user-info-type';
import { FaqsModel } from './faqs-model';
import { SearchModel } from './search-model';
import { ServiceCommentModel } from './service-comment-model';
import { ServiceInfoModel } from './service-info-model';
import { ServicesModel } from './services-model';
import { SpheresModel } from './spheres-model';
import { SearchResultType } from '@/enums/service-enums';

/**
 * Supplies the required id, so a row names just the field it is about. The extras are spread last
 * and would override that id.
 */
const service = (extra: Record<string, unknown>) => ServicesModel.fromJson({ id: 1, ...extra });
/**
 * A page has no required field of its own, so even an empty object reads without an error.
 */
const info = (extra: Record<string, unknown>) => ServiceInfoModel.fromJson({ ...extra });

describe('service record readers', () => {
  // Each read is wrapped in a function and runs inside its own test. Called directly, one throwing
  // reader would stop the whole table from being built.
  it.each<[string, () => unknown, unknown]>([
    ['type 7 is unknown', () => service({ type: 7 }).type, ServiceTypeEnum.UNKNOWN_SERVICE],
    ['no type is unknown', () => service({}).type, ServiceTypeEnum.UNKNOWN_SERVICE],
    ['type 3 is external', () => service({ type: 3 }).type, ServiceTypeEnum.EXTERNAL_SERVICE],
    ['access level 3 is none', () => service({ access_level: 3 }).accessLevel, null],
    ['access level "1" as text is none', () => service({ access_level: '1' }).accessLevel, null],
    [
      'access level 2',
      () => service({ access_level: 2 }).accessLevel,
      ServiceAccessLevel.ACCESS_VIA_CONFIRMATION,
    ],
    ['score "4,5" drops the comma', () => service({ score_average: '4,5' }).scoreAverage, 45],
    ['score "1 234.5" drops the space', () => service({ score_average: '1 234.5' }).scoreAverage, 1234.5],
    ['score of letters is none', () => service({ score_average: 'abc' }).scoreAverage, null],
    [
      'review status 0',
      () => ServiceCommentModel.fromUserCommentJson({ status: 0 }).status,
      UserCommentStatus.IN_PROCESS,
    ],
    [
      'review status "0"',
      () => ServiceCommentModel.fromUserCommentJson({ status: '0' }).status,
      UserCommentStatus.IN_PROCESS,
    ],
    [
      'passport paragraphs become breaks',
      () => info({ passport: [{ value: '<p>a</p><p>b</p>' }] }).passport[0].value,
      'a<br>b<br>',
    ],
    [
      'rating detail is reversed, null as 0',
      () => info({ rating: { detail: [5, null, 2] } }).rating?.detail,
      [2, 0, 5],
    ],
    ['no rating', () => info({}).rating, null],
    ['no task_all gives 0', () => info({}).taskAll, 0],
    ['a bad external link is no link on a page', () => info({ external_url: 'not a url' }).externalUrl, null],
    [
      'a tile datum turns 12 into text',
      () =>
        ServicesModel.fromActiveWidgetJson({ id: 1, color: '#112233', data: { label: 'L', text: 12 } }).data,
      [{ label: 'L', text: '12' }],
    ],
    [
      'a sphere without colour is blue',
      () => SpheresModel.fromJson({ id: 1, title: 'T' }).toStoreJson().color,
      '#0068e0',
    ],
  ])('%s', (_, read, expected) => {
    const value = read();
    // An expected list of objects is compared after a trip through JSON, where stringify calls the
    // toJson of Datum and leaves plain label and text pairs. Lists of numbers such as [2, 0, 5]
    // and single values are compared directly.
    if (Array.isArray(expected) && expected.length && typeof expected[0] === 'object')
      expect(JSON.parse(JSON.stringify(value))).toEqual(expected);
    else expect(value).toEqual(expected);
  });

  // Some of these inputs also appear above with another reader. Access level "1" is null in the
  // catalogue but an error on a page, and a bad external link is null on a page but an error in
  // the catalogue. Making the readers agree would break one of the two tables.
  it.each<[string, () => unknown]>([
    ['catalogue status "0" as text', () => service({ status: '0' })],
    ['page access level "1" as text', () => info({ access_level: '1' })],
    ['a passport field without value', () => info({ passport: [{ id: 1 }] })],
    ['a tile without colour', () => ServicesModel.fromActiveWidgetJson({ id: 1 })],
    ['a sphere without title', () => SpheresModel.fromJson({ id: 1 })],
    ['a bad external link in the catalogue', () => service({ external_url: 'not a url' })],
    ['a service without id', () => ServicesModel.fromJson({ title: 'x' })],
  ])('fails: %s', (_, read) => {
    // The function goes in uncalled, because toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow();
  });

  it('writes a service back in key order, the access level as its number', () => {
    const json = service({
      type: 2,
      access_level: 1,
      title: 'T',
      icon_font: 'https://example.org/i.svg',
    }).toJson();
    // String keys come back in the order they were inserted, so this list fixes the order of the
    // literal in toJson. Fields that were not sent, such as "code", still appear, since they are
    // written as null and not left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'type',
      'actual_version_id',
      'status',
      'access_level',
      'user_type',
      'keywords',
      'license_gov_service_id',
      'is_payable_service',
      'show_task_disable_btn',
      'icon_font',
      'title',
      'short_title',
      'disable_text',
      'external_url',
      'score_average',
      'task_all',
      'time_average',
    ]);
    // Lists that were not sent come out as empty arrays, and the access level returns from its
    // enum to the number 1.
    expect(json).toMatchObject({ access_level: 1, user_type: [], keywords: [], title: 'T' });
  });

  it('reads an offered service by "service_id", its section from the data kinds', () => {
    const offered = ServicesModel.fromOfferedServicesJson({ service_id: 9, title: 'T', type: 'realty' });
    // The incoming "type" names a personal-data kind here, so it lands in the section and the
    // service type stays null.
    expect(offered).toMatchObject({ id: 9, section: UserInfoType.REALTY, type: null });
    // An unknown kind loses the section but not the service.
    expect(ServicesModel.fromOfferedServicesJson({ service_id: 9, type: 'nope' }).section).toBeNull();
  });
});

describe('search and FAQ readers', () => {
  it('reads a hit without type as a service and odd params leniently', () => {
    const hit = SearchModel.fromJson({ id: 3, title: 'x', params: { icon: 'bad link', service_type: 9 } });
    expect(hit.type).toBe(SearchResultType.SERVICE);
    // The bad link and the missing sphere id both become null, and the unlisted code 9 becomes the
    // unknown type.
    expect(hit.params).toMatchObject({
      icon: null,
      sphereId: null,
      serviceType: ServiceTypeEnum.UNKNOWN_SERVICE,
    });
    expect(SearchModel.fromJson({ id: 3, title: 'x', type: 'faq', params: [] }).params).toBeNull();
  });

  it('keeps no video for an empty link and finds a short video link in a sign-in answer', () => {
    expect(FaqsModel.fromFaqsJson({ id: 1, video_link: '' }).videoLink).toBeNull();
    expect(FaqsModel.fromFaqsJson({ id: 1 }).image).toBeNull();
    // The link is cut out of the running text as it stands, with no scheme added in front.
    expect(FaqsModel.fromJson({ id: 2, answer: 'see youtu.be/abc_12 now' }).videoLink).toBe(
      'youtu.be/abc_12',
    );
    // An answer without a link and a missing answer are told apart: just the missing one gives
    // null.
    expect(FaqsModel.fromJson({ id: 2, answer: 'no video' }).videoLink).toBe('');
    expect(FaqsModel.fromJson({ id: 2 }).videoLink).toBeNull();
  });
});
